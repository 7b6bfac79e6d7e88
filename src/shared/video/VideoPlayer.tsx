/** The full-screen player: the video platform's player page in a web view, inside a modal. */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { playerNavigation } from '@/shared/video/videoRules';
import { Icon } from '@/platform/icons';
import { showsModalCloseButton } from '@/platform/modalChrome';
import { urlOpener } from '@/platform/urlOpener';
import { WebView, resolveWebViewUrl, type WebViewLoadRequest } from '@/platform/webView';

// The player page serves its full desktop player only to desktop browsers.
const PLAYER_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';
/**
 * Height over width of a 16:9 picture: a window 400 wide gives a player area of 225.
 */
const VIDEO_RATIO = 0.5625;

/**
 * The caller owns the visibility; the player only asks for a change through setModalVisible.
 */
export interface VideoPlayerProps {
  url: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  isDarkMode: boolean;
}

/**
 * Stays mounted beside its thumbnail, while the web view lives inside the Modal and exists only
 * when that is visible. Closing therefore also unloads the page and ends playback, and opening
 * starts it afresh. The close button and the system's back action share one `close`.
 */
export function VideoPlayer({ url, modalVisible, setModalVisible, isDarkMode }: VideoPlayerProps) {
  // Follows the window, so the sizes below are worked out again after a rotation.
  const { width, height } = useWindowDimensions();
  const close = useCallback(() => setModalVisible(false), [setModalVisible]);
  // The web view reports absolute addresses; compare like with like.
  const playerUrl = useMemo(() => resolveWebViewUrl(url), [url]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewLoadRequest) => {
      // playerNavigation makes the whole choice; this callback only carries it out. A request may
      // load here, be opened outside, or be dropped with neither.
      const decision = playerNavigation(request, playerUrl);
      // Not awaited, because the web view needs its answer at once. If the system cannot open the
      // address the error is swallowed: the player stays as it is and no unhandled rejection
      // arises.
      if (decision.openExternally) void urlOpener.openURL(decision.openExternally).catch(() => undefined);
      return decision.load;
    },
    [playerUrl],
  );

  // Shown by the web view because of startInLoadingState, until the page has loaded. Its
  // background follows the theme, although the screen around it is black in both looks.
  const renderLoading = useCallback(
    () => (
      <View style={[styles.loading, { backgroundColor: isDarkMode ? 'black' : 'white' }]}>
        <ActivityIndicator color={isDarkMode ? 'white' : 'black'} />
      </View>
    ),
    [isDarkMode],
  );

  return (
    <Modal visible={modalVisible} animationType="slide" transparent={false} onRequestClose={close}>
      {/* The close row must clear the status bar and the notch. */}
      <SafeAreaView edges={['top']} style={[styles.screen, { height }]} testID="video-player-modal">
        {showsModalCloseButton ? (
          <View style={styles.closeRow}>
            <Pressable
              testID="video-player-close"
              accessibilityRole="button"
              accessibilityLabel="Sluiten"
              onPress={close}
              hitSlop={8}
            >
              <Icon set="material" name="close" size={30} color="white" />
            </Pressable>
          </View>
        ) : null}
        <View style={[styles.playerArea, { height: width * VIDEO_RATIO }]}>
          <WebView
            testID="video-player-webview"
            source={{ uri: url }}
            style={styles.webView}
            javaScriptEnabled
            domStorageEnabled
            mediaPlaybackRequiresUserAction={false}
            allowsInlineMediaPlayback
            allowsFullscreenVideo
            scrollEnabled={false}
            userAgent={PLAYER_USER_AGENT}
            startInLoadingState
            renderLoading={renderLoading}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The player area has its height from the window width as a base and grows into the space left
 * under the close row. The loading view is laid over its parent, so it takes no room from the web
 * view.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'black' },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 8,
  },
  playerArea: { flexGrow: 1 },
  webView: { flex: 1, backgroundColor: 'black' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
