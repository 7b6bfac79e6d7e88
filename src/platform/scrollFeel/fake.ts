// The feed list's deceleration for jest: as on Android and the web.
export const listDecelerationRate = 0.984;
