/** The onboarding's slides; each fills one page of the pager. */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandConfig } from '@/config/brand';
import { LoginForm } from '@/core/identity/LoginForm';
import { useAppContext } from '@/core/state/AppContext';
import { useStorage } from '@/core/state/storage';
import { useThemeLook } from '@/core/state/ThemeContext';
import { SelectGemeente } from '@/news/local/SelectGemeente';
import { CheckIcon } from '@/settings/onboarding/CheckIcon';
import { CHECK_COLOR, useOnboardingColors } from '@/settings/onboarding/onboardingColors';
import { useOnboarding } from '@/settings/onboarding/OnboardingContext';
import { NotificationsList } from '@/settings/notifications/Notifications';
import type { GemeenteAddress } from '@/core/state/storage';
import { advertisingId } from '@/platform/advertisingId';

/**
 * Fills the required getArticles callback of the municipality picker, where nothing needs to
 * happen during onboarding.
 */
const doNothing = () => {};

/** The centred column of a slide, at most the content width wide. */
function SlideColumn({ children, testID }: { children: ReactNode; testID: string }) {
  // The limit applies only when it is above zero. Passing 0 on as maxWidth would collapse the
  // column, so in that case it keeps the full page width.
  const { maxScreenWidth } = useThemeLook();
  return (
    <View style={[styles.column, maxScreenWidth > 0 ? { maxWidth: maxScreenWidth } : null]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Font scaling is off here and in Body, so the texts keep their size whatever text size the reader
 * has set on the device.
 */
function Heading({ children, size = 18 }: { children: ReactNode; size?: number }) {
  const colors = useOnboardingColors();
  return (
    <Text
      accessibilityRole="header"
      allowFontScaling={false}
      style={[styles.heading, { fontSize: size, color: colors.text }]}
    >
      {children}
    </Text>
  );
}

/**
 * The line height stays at 24 for every size, so a size much above the 16 and 17 used here would
 * need a line height of its own.
 */
function Body({ children, size = 16 }: { children: ReactNode; size?: number }) {
  const colors = useOnboardingColors();
  return (
    <Text allowFontScaling={false} style={[styles.body, { fontSize: size, color: colors.text }]}>
      {children}
    </Text>
  );
}

/**
 * Only announces the question. The permission request itself comes from the button press on this
 * first slide, not from anything rendered here.
 */
export function ScreenWelcome() {
  return (
    <SlideColumn testID="onboarding-slide-welcome">
      <Heading>Wil jij notificaties ontvangen bij groot nieuws?</Heading>
      <Body size={17}>In de volgende stap vragen we je toestemming voor het versturen van notificaties.</Body>
    </SlideColumn>
  );
}

/**
 * The list scrolls inside a slide that itself sits in a scroll view, so it needs a fixed height to
 * scroll within.
 */
const TOPIC_BOX_HEIGHT = 272;

/**
 * The pager mounts this slide along with the others, before permission has been asked. The token
 * and the answer reach the list through the app state once the first press has set them. The fade
 * lies over the list's lower edge and lets touches through, so the topics under it can still be
 * scrolled and tapped.
 */
export function ScreenNotifications() {
  const { fcmToken, notificationPermission } = useAppContext();
  const colors = useOnboardingColors();
  return (
    <SlideColumn testID="onboarding-slide-notifications">
      <View style={styles.headingGap}>
        <Heading>Welke notificaties wil je ontvangen?</Heading>
      </View>
      <View style={styles.topicBox}>
        <ScrollView showsVerticalScrollIndicator persistentScrollbar nestedScrollEnabled>
          <NotificationsList fcmToken={fcmToken} notificationPermission={notificationPermission} hideTitle />
        </ScrollView>
        <LinearGradient pointerEvents="none" colors={colors.fade} style={styles.fade} />
      </View>
    </SlideColumn>
  );
}

/**
 * The gap is a separate fixed-width view between the icon and the text.
 */
function CheckLine({ children }: { children: string }) {
  return (
    <View style={styles.checkLine}>
      <CheckIcon size={30} color={CHECK_COLOR} />
      <View style={styles.checkGap} />
      <Body>{children}</Body>
    </View>
  );
}

/** The tracking question; only where the platform asks the reader (iOS) does it say anything. */
export function ScreenAds() {
  return (
    <SlideColumn testID="onboarding-slide-ads">
      {advertisingId.asksForTracking ? (
        <>
          <Heading>Mogen we tracking gebruiken?</Heading>
          <Body>Advertenties zorgen ervoor dat we spraakmakende lokale journalistiek kunnen blijven maken.</Body>
          <CheckLine>Je krijgt advertenties op maat</CheckLine>
          <CheckLine>Geen acties waar je niks aan hebt</CheckLine>
        </>
      ) : null}
    </SlideColumn>
  );
}

/** The login slide; the form exists only while this slide is the current one. */
export function ScreenLogin({ onSignedIn }: { onSignedIn: () => void }) {
  // The key changes only when the pager comes to rest, so the form mounts after the slide has
  // arrived and not during the animation. Moving to another slide unmounts it, and whatever its
  // components held in state is lost.
  const { currentOnboardingScreen } = useOnboarding();
  return (
    <SlideColumn testID="onboarding-slide-login">
      <Heading size={19}>Login met je {BrandConfig.displayName}-account</Heading>
      {currentOnboardingScreen === 'login' ? <LoginForm onboarding afterSignIn={onSignedIn} /> : null}
    </SlideColumn>
  );
}

/** The municipality slide; a valid choice is stored and hands the address on. */
export function ScreenLokaal({ onChosen }: { onChosen: (address: GemeenteAddress) => void }) {
  // Mounted on arrival only, just like the login form.
  const { currentOnboardingScreen } = useOnboarding();
  const { isDarkMode } = useThemeLook();
  // Only the setter is used. The picker always gets a null address, so a municipality stored
  // earlier is not passed to it.
  const [, setAddress] = useStorage('address', null);
  return (
    <SlideColumn testID="onboarding-slide-lokaal">
      <Heading size={19}>Selecteer je gemeente</Heading>
      <Body>Hiermee tonen we geselecteerd nieuws uit jouw gemeente in een speciale tab.</Body>
      {currentOnboardingScreen === 'lokaal' ? (
        <View style={styles.picker}>
          <SelectGemeente
            onboarding
            address={null}
            setAddress={setAddress}
            getArticles={doNothing}
            onChosen={onChosen}
            isDarkMode={isDarkMode}
          />
        </View>
      ) : null}
    </SlideColumn>
  );
}

/**
 * The column takes the full width up to its maximum and is then centred by alignSelf. The fade
 * covers the lowest 30 of the topic box's 272 points, and its side insets of 16 keep it off the
 * box's edges.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center', paddingHorizontal: 32, paddingTop: 32 },
  heading: { fontWeight: 'bold', marginBottom: 12 },
  headingGap: { marginBottom: 20 },
  body: { lineHeight: 24, marginBottom: 12 },
  topicBox: { height: TOPIC_BOX_HEIGHT },
  fade: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 30 },
  checkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  checkGap: { width: 5 },
  picker: { flex: 1 },
});
