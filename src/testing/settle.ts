/** Lets pending promises (and timers due within `ms`) finish: store reads and writes, replies handed on. */
export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
