/** The top edge of a stop, in points from the top of the container. */
export const stopTop = (containerHeight: number, stopHeight: number) => Math.max(containerHeight - stopHeight, 0);
