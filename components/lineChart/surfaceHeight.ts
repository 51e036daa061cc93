// Apart from the geometry, which needs d3: the room a chart takes is known before it is drawn.
/** The plot band and the strip of labels below it. */
export const SURFACE_HEIGHT = 264;
