// Modal chrome for jest: an iPhone (close button shown) unless a test says otherwise.
export let showsModalCloseButton = true;

export function __setShowsModalCloseButton(value: boolean): void {
  showsModalCloseButton = value;
}

export function __reset(): void {
  showsModalCloseButton = true;
}
