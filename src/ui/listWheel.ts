// Phones have no mouse wheel on their lists: nothing to change.
export {};
