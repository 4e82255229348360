/** The dialogs' contents that the browser loads on their first opening. */
export { BottomSelectSubmitSheet } from './BottomSelectSubmitSheet';
export { ProductDialogContent } from './product/ProductDialogContent';
