// The browser has no font-size multiplier or input underline, and text is selectable already: nothing to apply.
export {};
