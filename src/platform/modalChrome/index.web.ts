// A browser tab offers no back action that reaches a modal.
export const showsModalCloseButton = true;
export const drawsModalGradient = false;
