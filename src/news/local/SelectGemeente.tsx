/*
 * Lets the reader search for a municipality and stores the one that is accepted. The edition list
 * is read from storage and refreshed from the document database on mount, so a stored copy can be
 * shown while the fetch runs. Typing and tapping a suggestion only change the local choice, which
 * feeds both the input text and the suggestions. Submitting checks that choice against the
 * editions, and only an accepted one goes on to storage, analytics and the callbacks.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BrandConfig, BrandStyle, Colors } from '@/config/brand';
import { useStorage, type GemeenteAddress, type Json } from '@/core/state/storage';
import { useThemeLook } from '@/core/state/ThemeContext';
import {
  acceptChoice,
  choiceFromLabel,
  choiceFromText,
  INVALID_GEMEENTE,
  parseAddress,
  parseEditions,
  sortEditions,
  suggestionsFor,
} from '@/news/local/gemeenteRules';
import { analytics } from '@/platform/analytics';
import { queryDocuments } from '@/platform/documents';

/**
 * A null address and a missing one mean the same: the picker starts without a choice.
 */
export interface SelectGemeenteProps {
  /** Called without arguments after a valid choice has been stored. */
  getArticles: () => void;
  /** The choice the input starts with. */
  address?: GemeenteAddress | null;
  /** The onboarding form's variant: content at the top, the button in the brand colour. */
  onboarding?: boolean;
  /** Stores the chosen municipality. */
  setAddress: (address: GemeenteAddress) => void;
  /** Replaces the theme's dark mode (the onboarding draws on its own background). */
  isDarkMode?: boolean;
  /** Called with the stored address after a valid choice, before `getArticles`. */
  onChosen?: (address: GemeenteAddress) => void;
}

/**
 * Longer suggestion lists scroll within this height.
 */
const SUGGESTIONS_MAX_HEIGHT = 200;
const INPUT_HEIGHT = 48;

/** Fetches the brand's editions once per picker, sorted by label; a failure keeps the stored copy. */
function useEditionList() {
  // Read without a default, so undefined means that no list was ever stored, which differs from a
  // stored empty list.
  const [stored, setStored] = useStorage('gemeenteEdities');
  useEffect(() => {
    // Turned off by the cleanup, so a fetch that ends after the picker is gone writes nothing to
    // storage.
    let current = true;
    queryDocuments('gemeenteEdities', [{ field: 'title', op: '==', value: BrandConfig.brandKey }])
      .then((documents) => {
        // Parsing comes before sorting because it drops records without a usable label. The result
        // goes to storage and not to local state, so it reaches the picker through the stored
        // value above and is there for the next start.
        if (current) setStored(sortEditions(parseEditions(documents.map((d) => d.data))) as unknown as Json[]);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [setStored]);
  // Stored data is parsed again because it may come from an earlier session. Undefined is passed
  // through, which tells the picker to draw nothing yet.
  return useMemo(() => (stored === undefined ? undefined : parseEditions(stored)), [stored]);
}

/** The municipality picker: a search field with suggestions and the button that stores the choice. */
export function SelectGemeente({
  getArticles,
  address,
  onboarding = false,
  setAddress,
  isDarkMode: darkOverride,
  onChosen,
}: SelectGemeenteProps) {
  const look = useThemeLook();
  // Only a missing override falls back to the theme; an explicit false keeps the light look in
  // dark mode.
  const isDarkMode = darkOverride ?? look.isDarkMode;
  const editions = useEditionList();
  // The address is read at mount only, so a later change of the prop doesn't touch the input. A
  // parent that needs that must remount the picker, as the drawer does with a key.
  const [choice, setChoice] = useState<GemeenteAddress | undefined>(() => parseAddress(address) ?? undefined);
  const [message, setMessage] = useState<string | undefined>();

  // Kept above the early return, since hooks must run on every render, also while there is no
  // list.
  const suggestions = useMemo(() => (editions ? suggestionsFor(editions, choice) : []), [editions, choice]);

  // Without a stored copy this holds until the first fetch succeeds; if that fails, the picker
  // stays undrawn.
  if (!editions) return null;

  // The choice may be incomplete or unknown while typing, because the input shows its name back.
  // Validity is judged on submit, so an old message is cleared with every change.
  const onChangeText = (text: string) => {
    setChoice(choiceFromText(text, editions));
    setMessage(undefined);
  };
  // Fills the input with the label but stores nothing; the reader still has to submit.
  const onSuggestion = (label: string) => {
    setMessage(undefined);
    setChoice(choiceFromLabel(label, editions));
  };
  // Shared by the button and the keyboard's search key. A refused choice stays in the input and
  // none of the callbacks run.
  const onSubmit = () => {
    const accepted = acceptChoice(choice, editions);
    if (!accepted) {
      setMessage(INVALID_GEMEENTE);
      return;
    }
    // The accepted choice carries the edition's own spelling, so after typing "zwolle" the input
    // shows "Zwolle".
    setChoice(accepted);
    // Storing comes before the callbacks, as they may close the picker or rely on the stored
    // address. Logging isn't awaited, so it doesn't hold them up.
    setAddress(accepted);
    void analytics.logEvent('selectGemeente', { selectgemeente_gemeente: accepted.gemeente });
    onChosen?.(accepted);
    getArticles();
  };

  // Both scroll views let taps through while the keyboard is open; otherwise the first tap on a
  // suggestion or the button would only close the keyboard. The inner one needs
  // nestedScrollEnabled to scroll inside the outer one on Android.
  return (
    <View style={styles.column} testID="select-gemeente">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, onboarding ? styles.top : styles.centred]}
      >
        <View style={styles.field}>
          <TextInput
            testID="select-gemeente-input"
            value={choice?.gemeente ?? ''}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            placeholder="Zoek gemeente"
            placeholderTextColor="grey"
            returnKeyType="search"
            clearButtonMode="while-editing"
            autoComplete="off"
            autoCorrect={false}
            autoCapitalize="words"
            allowFontScaling={false}
            accessibilityLabel="Zoek gemeente"
            style={styles.input}
          />
          {suggestions.length > 0 ? (
            <ScrollView
              testID="select-gemeente-suggestions"
              style={styles.suggestions}
              keyboardShouldPersistTaps="handled"
              nestedScrollEnabled
            >
              {suggestions.map((label) => (
                <Pressable
                  key={label}
                  testID={`select-gemeente-suggestion-${label}`}
                  accessibilityRole="button"
                  onPress={() => onSuggestion(label)}
                  style={styles.suggestion}
                >
                  <Text allowFontScaling={false} style={styles.suggestionText}>
                    {label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
        {message ? (
          <Text
            testID="select-gemeente-message"
            style={[styles.message, { color: isDarkMode ? Colors.white : Colors.black }]}
          >
            {message}
          </Text>
        ) : null}
        <Pressable
          testID="select-gemeente-button"
          accessibilityRole="button"
          onPress={onSubmit}
          style={[styles.button, { backgroundColor: onboarding ? BrandStyle.primary : BrandStyle.cta }]}
        >
          <Text style={styles.buttonText}>SELECTEER GEMEENTE</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The field keeps a fixed height of 48 and the suggestions are positioned absolutely from that
 * offset, so opening the list doesn't push the message and button down. Input and suggestions are
 * black on white in either theme; only the message colour follows dark mode.
 */
const styles = StyleSheet.create({
  column: { height: '80%', alignSelf: 'stretch' },
  content: { flexGrow: 1, paddingVertical: 16 },
  centred: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  // Above the message and the button, so the suggestion list covers them.
  field: { zIndex: 2, height: INPUT_HEIGHT },
  input: {
    height: INPUT_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: 4,
    fontSize: 18,
    fontFamily: 'ApercuPro-Regular',
    color: 'black',
    backgroundColor: 'white',
  },
  suggestions: {
    position: 'absolute',
    top: INPUT_HEIGHT,
    left: 0,
    right: 0,
    maxHeight: SUGGESTIONS_MAX_HEIGHT,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light,
    boxShadow: '0 4px 8px rgba(0, 0, 0, 0.25)',
  },
  suggestion: { paddingHorizontal: 12, paddingVertical: 10 },
  suggestionText: { fontSize: 16, fontFamily: 'ApercuPro-Regular', color: 'black' },
  message: { marginTop: 12, textAlign: 'center', fontSize: 18, fontFamily: 'ApercuPro-Regular' },
  button: { marginTop: 16, paddingVertical: 14, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 15, fontWeight: '900', fontFamily: 'ApercuPro-Regular' },
});
