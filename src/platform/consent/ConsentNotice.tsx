// The consent notice and the per-purpose preferences, drawn as a bottom sheet over the app
// whenever the consent layer asks for them. Mounted once near the root.
import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { consentLayer, type ConsentLayer, type ConsentPurpose } from '@/platform/consent/consentLayer';

/**
 * With no props at all the notice comes up light, with near-black buttons, on the app-wide layer.
 */
export interface ConsentNoticeProps {
  /** Colour of the buttons and switches (the brand's call-to-action colour). */
  accentColor?: string;
  /**
   * Picks the sheet, text and off-track colours only; the buttons keep `accentColor` in both
   * modes.
   */
  isDarkMode?: boolean;
  /**
   * Its methods are handed on as bare functions (`onPress={layer.acceptAll}`), so a layer passed
   * here must not rely on `this`.
   */
  layer?: ConsentLayer;
}

const NOTICE_TITLE = 'Jouw privacy';
/**
 * Names the link below the buttons by its label, Instellingen, so change the two together.
 */
const NOTICE_TEXT =
  'Wij en onze partners gebruiken cookies en vergelijkbare technieken. Zo laten we de app goed werken, ' +
  'meten we het gebruik, stemmen we nieuws en advertenties op je af en tonen we berichten van sociale media. ' +
  'Bij Instellingen kies je per doel wat je toestaat. Je kunt je keuze altijd wijzigen onder Instellingen > Privacy.';
const PREFERENCES_TITLE = 'Privacy-instellingen';
const PREFERENCES_TEXT = 'Kies per doel of je toestemming geeft.';

/**
 * Holds no consent state of its own: the layer's `ui.screen` decides what is drawn, and each
 * button calls a layer method that publishes the next state. A choice therefore closes the sheet
 * by way of the layer, not by a local close flag.
 */
export function ConsentNotice({
  accentColor = '#1d1d1b',
  isDarkMode = false,
  layer = consentLayer,
}: ConsentNoticeProps) {
  // React compares the snapshots by identity, so `getUiState` must return the same object until
  // something changes. The layer does so by replacing its state object on a change; building a new
  // object in each call would make React render without end.
  const ui = useSyncExternalStore(layer.subscribeUi, layer.getUiState, layer.getUiState);
  const colors = isDarkMode ? darkColors : lightColors;
  // The sheet is drawn from the first time the layer asks for it on, so that it can slide away
  // when answered; a reader who answered before never draws it (nor loads its modal).
  const [asked, setAsked] = useState(ui.screen !== 'hidden');
  // Setting state during render makes React render again at once, before anything is drawn; the
  // `!asked` test keeps that from repeating. Nothing sets `asked` back to false, so the modal
  // stays mounted with `visible` false after an answer.
  if (!asked && ui.screen !== 'hidden') setAsked(true);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!asked) return null;

  return (
    <Modal
      visible={ui.screen !== 'hidden'}
      transparent
      animationType="slide"
      statusBarTranslucent
      // The notice needs an answer; the system back action only leaves the preferences.
      onRequestClose={() => {
        // Switches changed but not saved are lost here. After `setupUI`, the layer goes back to
        // the notice if an answer is still due.
        if (ui.screen === 'preferences') layer.closePreferences();
      }}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { backgroundColor: colors.sheet }]}
          accessibilityViewIsModal
          testID="consent-notice"
        >
          {ui.screen === 'preferences' ? (
            <Preferences
              purposes={ui.purposes}
              initiallyEnabled={ui.enabled}
              accentColor={accentColor}
              textColor={colors.text}
              offTrackColor={colors.offTrack}
              onSave={layer.savePreferences}
            />
          ) : (
            <>
              <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
                {NOTICE_TITLE}
              </Text>
              <Text style={[styles.body, { color: colors.text }]}>{NOTICE_TEXT}</Text>
              <View style={styles.buttonRow}>
                <SheetButton label="Weigeren" testID="consent-decline" color={accentColor} onPress={layer.declineAll} />
                <SheetButton label="Akkoord" testID="consent-accept" color={accentColor} onPress={layer.acceptAll} />
              </View>
              <Pressable
                onPress={layer.openPreferences}
                accessibilityRole="button"
                testID="consent-settings"
                style={styles.linkButton}
                hitSlop={8}
              >
                <Text style={[styles.linkText, { color: colors.text }]}>Instellingen</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

interface PreferencesProps {
  purposes: readonly ConsentPurpose[];
  /**
   * Ids, read once when the preferences open.
   */
  initiallyEnabled: readonly string[];
  accentColor: string;
  textColor: string;
  /** The switch track while off: visible on the sheet, so on and off never look alike. */
  offTrackColor: string;
  /**
   * Gets the full list of ids that are on, not just the changes: the layer records each listed
   * purpose missing from it as disabled.
   */
  onSave: (enabled: readonly string[]) => void;
}

/**
 * Keeps the switches as a local draft; the layer hears nothing until Opslaan is pressed.
 */
function Preferences({ purposes, initiallyEnabled, accentColor, textColor, offTrackColor, onSave }: PreferencesProps) {
  // The initialiser runs on the first render only, so a later `initiallyEnabled` does not
  // overwrite what the reader is switching. Leaving the preferences unmounts this component, and
  // the next opening starts from the layer's choice again.
  const [enabled, setEnabled] = useState(() => new Set(initiallyEnabled));

  // The updater form makes quick toggles build on each other: from {cookies}, social_media on and
  // then cookies off gives {social_media}, even without a render in between.
  const toggle = (id: string, on: boolean) =>
    setEnabled((previous) => {
      // A copy is needed because React skips the render when it gets the same Set back, and the
      // switch would not follow the tap.
      const next = new Set(previous);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  return (
    <>
      <Text style={[styles.title, { color: textColor }]} accessibilityRole="header">
        {PREFERENCES_TITLE}
      </Text>
      <Text style={[styles.body, { color: textColor }]}>{PREFERENCES_TEXT}</Text>
      <ScrollView style={styles.purposeList}>
        {purposes.map((purpose) => (
          <View key={purpose.id} style={styles.purposeRow}>
            <Text style={[styles.purposeName, { color: textColor }]}>{purpose.name}</Text>
            <Switch
              value={enabled.has(purpose.id)}
              onValueChange={(on) => toggle(purpose.id, on)}
              accessibilityLabel={purpose.name}
              testID={`consent-purpose-${purpose.id}`}
              trackColor={{ false: offTrackColor, true: accentColor }}
              thumbColor="#ffffff"
              // The browser's switch takes the knob colour for "on" separately.
              {...{ activeThumbColor: '#ffffff' }}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttonRow}>
        <SheetButton label="Opslaan" testID="consent-save" color={accentColor} onPress={() => onSave([...enabled])} />
      </View>
    </>
  );
}

/**
 * Buttons in a row share its width equally through `flex: 1`; the single save button fills it.
 */
function SheetButton({
  label,
  testID,
  color,
  onPress,
}: {
  label: string;
  testID: string;
  color: string;
  onPress: () => void;
}) {
  // Accepting and declining look the same on purpose: neither answer is pushed.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

// The app's registered text family.
const FONT = 'ApercuPro-Regular';

/**
 * Both sets need the same keys, since the component picks one and reads every colour from it.
 */
const lightColors = { sheet: '#ffffff', text: '#1d1d1b', offTrack: '#8e8e8e' };
const darkColors = { sheet: '#242424', text: '#ffffff', offTrack: '#6e6e6e' };

/**
 * The backdrop pushes the sheet to the bottom and centres it: on a 1000-wide window the 700-wide
 * sheet leaves 150 on either side. `flexGrow: 0` keeps a short purpose list at its own height,
 * while a long one scrolls within the sheet's 85%.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    width: '100%',
    maxWidth: 700,
    maxHeight: '85%',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 32,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontFamily: FONT, fontSize: 20, fontWeight: '700', marginBottom: 8 },
  body: { fontFamily: FONT, fontSize: 15, lineHeight: 21, marginBottom: 16 },
  purposeList: { flexGrow: 0, marginBottom: 8 },
  purposeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  purposeName: { fontFamily: FONT, flex: 1, fontSize: 16, marginRight: 12 },
  buttonRow: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { fontFamily: FONT, color: '#ffffff', fontSize: 16, fontWeight: '600' },
  linkButton: { alignSelf: 'center', marginTop: 14, paddingVertical: 6 },
  linkText: { fontFamily: FONT, fontSize: 15, textDecorationLine: 'underline' },
});
