// How full-screen modals are closed on each platform; modalChrome.web.ts and modalChrome.native.ts implement it.

/** Whether a full-screen modal draws its own close button (platforms without a system back action). */
export declare const showsModalCloseButton: boolean;
/** Whether full-screen players draw their colour gradient (a plain page colour elsewhere). */
export declare const drawsModalGradient: boolean;
