// Modal chrome for jest: an iPhone (close button and gradient shown) unless a test says otherwise.
export let showsModalCloseButton = true;
export let drawsModalGradient = true;

export function __setShowsModalCloseButton(value: boolean): void {
  showsModalCloseButton = value;
}

export function __setDrawsModalGradient(value: boolean): void {
  drawsModalGradient = value;
}

export function __reset(): void {
  showsModalCloseButton = true;
  drawsModalGradient = true;
}
