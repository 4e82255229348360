// Phones carry the UI code in their bundle: nothing loads ahead.
export {};
