/**
 * The word game's dialogs, drawn by the app itself so that they look the same everywhere: the
 * rules (`InfoModal`) and the small title-message-buttons dialog of the hint.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { useGameColors } from '@/wordgame/components/gameColors';
import type { GameDialogSpec } from '@/wordgame/hintDialogs';

export const RULES = [
  'Iedere dag kiest de redactie een nieuwswoord voor deze Wordle. Je kunt de puzzel dus maximaal 1 keer per dag spelen.',
  'De lengte van het woord is gegeven. Dit kun je zien aan het aantal letters dat je per poging moet invullen.',
  'Na iedere poging zie je of een letter op de goede plek staat(groen), of dat een letter in het woord voorkomt maar niet op de goede plek staat(geel).',
  'Het is mogelijk om een hint te kopen. Dit kost je wel een poging.',
];

export interface InfoModalProps {
  isDarkMode: boolean;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/** The rules; the button and the system back action both close it. */
export function InfoModal({ modalVisible, setModalVisible }: InfoModalProps) {
  const colors = useGameColors();
  const close = () => setModalVisible(false);
  return (
    <Modal visible={modalVisible} animationType="slide" transparent onRequestClose={close} aria-label="Spelregels">
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <View
          testID="wordle-rules"
          accessibilityRole="alert"
          style={[styles.rulesCard, { backgroundColor: colors.panel }]}
        >
          <Text accessibilityRole="header" style={[styles.rulesTitle, { color: colors.panelText }]}>
            Spelregels
          </Text>
          {RULES.map((rule) => (
            <Text key={rule} style={[styles.rule, { color: colors.panelText }]}>
              {rule}
            </Text>
          ))}
          <Pressable testID="wordle-rules-close" accessibilityRole="button" onPress={close} style={styles.rulesButton}>
            <Text style={styles.rulesButtonText}>Ik begrijp het</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export interface GameDialogProps {
  /** The dialog on screen, or none. */
  dialog: GameDialogSpec | null;
  /** Closes it: a button press (before the button's own action) or the system back action. */
  onClose: () => void;
}

/** A small dialog drawn by the game: title, message, and its buttons in a row. */
export function GameDialog({ dialog, onClose }: GameDialogProps) {
  const colors = useGameColors();
  if (!dialog) return null;
  const { id, title, message, buttons } = dialog;
  return (
    <Modal visible animationType="fade" transparent onRequestClose={onClose} aria-label={title}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <View testID={id} accessibilityRole="alert" style={[styles.dialog, { backgroundColor: colors.panel }]}>
          <Text accessibilityRole="header" style={[styles.dialogTitle, { color: colors.panelText }]}>
            {title}
          </Text>
          <Text style={[styles.dialogMessage, { color: colors.panelText }]}>{message}</Text>
          <View style={styles.dialogButtons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                testID={`${id}-${button.text}`}
                onPress={() => {
                  onClose();
                  button.onPress?.();
                }}
                style={styles.dialogButton}
              >
                <Text
                  style={[
                    styles.dialogButtonText,
                    { color: colors.panelText },
                    button.style === 'cancel' ? styles.cancelText : styles.defaultText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rulesCard: { width: '90%', maxWidth: 640, borderRadius: 8, paddingVertical: 20, paddingHorizontal: 20 },
  rulesTitle: { fontFamily: BrandStyle.fontPrimary, fontSize: 19, fontWeight: '700' },
  rule: { fontFamily: BrandStyle.fontPrimary, fontSize: 17, marginTop: 20 },
  rulesButton: {
    marginTop: 24,
    backgroundColor: BrandStyle.cta,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
  },
  rulesButtonText: { color: 'white', fontWeight: '500', fontSize: 16, fontFamily: BrandStyle.fontPrimary },
  dialog: { width: '80%', maxWidth: 420, borderRadius: 8, padding: 20 },
  dialogTitle: { fontFamily: BrandStyle.fontPrimary, fontSize: 18, fontWeight: '700' },
  dialogMessage: { fontFamily: BrandStyle.fontPrimary, fontSize: 16, marginTop: 12, lineHeight: 22 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  dialogButtonText: { fontFamily: BrandStyle.fontPrimary, fontSize: 16 },
  cancelText: { fontWeight: '400' },
  defaultText: { fontWeight: '700' },
});
