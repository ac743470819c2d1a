/** A new random id of 122 bits (a version 4 UUID), unique enough to name a report to the server. */
export type RandomId = () => string;
