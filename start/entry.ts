// Entry chunk: the start sequence is wired here as the framework lands.
export {};
