// First, so the UI code's script loads while the entry's libraries are evaluated.
import './src/loadUiCodeFirst';
import { main } from './src/main';

main();
