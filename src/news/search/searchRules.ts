/** The hidden phrase that, searched for, switches the app's debug mode on. */
export const DEBUG_PHRASE = 'zomer klavet';

/**
 * Whether a completed search for `text` switches debug mode on: the phrase in any mix of
 * capitals, nothing around it. Production builds have no hidden debug switch.
 */
export function switchesDebugModeOn(text: string, isProductionBuild: boolean): boolean {
  return !isProductionBuild && text.toLowerCase() === DEBUG_PHRASE;
}
