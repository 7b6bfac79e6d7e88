// How feed lists slow down after a fling; scrollFeel.web.ts and scrollFeel.native.ts implement it.

/** The feed list's deceleration rate: 0.997 on iOS, 0.984 elsewhere. */
export declare const listDecelerationRate: number;
