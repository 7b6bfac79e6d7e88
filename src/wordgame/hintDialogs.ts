/**
 * The two dialogs of the hint: the question what it costs, and the hint itself. Each is handed
 * to `show`, which puts it on screen: the system alert on phones, the game's own dialog in the
 * browser, which has no alert of its own but a blocking confirm box.
 */
import type { AlertButton } from '@/platform/alert';

export interface GameDialogSpec {
  /** Names the dialog when the game draws it itself. */
  id: 'wordle-hint-confirm' | 'wordle-hint';
  title: string;
  message: string;
  buttons: AlertButton[];
}

export type ShowDialog = (dialog: GameDialogSpec) => void;

export const HINT_COST_TEXT = 'Het tonen van de hint kost je een poging';

/** The day's hint, with one "OK" button. */
export function createShowHint(hint: string, show: ShowDialog): void {
  show({ id: 'wordle-hint', title: 'Hint', message: hint, buttons: [{ text: 'OK' }] });
}

/** The question before the first hint: "Akkoord" pays for it with a row (`onAgree`), then shows it. */
export function createHintConfirm(hint: string, show: ShowDialog, onAgree: () => void): void {
  show({
    id: 'wordle-hint-confirm',
    title: 'Zeker weten?',
    message: HINT_COST_TEXT,
    buttons: [
      { text: 'Annuleer', style: 'cancel' },
      {
        text: 'Akkoord',
        onPress: () => {
          onAgree();
          createShowHint(hint, show);
        },
      },
    ],
  });
}
