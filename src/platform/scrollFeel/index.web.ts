/**
 * Gives feed lists on the web one fixed deceleration rate.
 */
export const listDecelerationRate = 0.984;
