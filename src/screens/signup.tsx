/*
 * Shows a two-step sign-up form whose steps lie side by side on a track twice the screen's width,
 * and slides that track to change step. Both submit handlers send their request through runCall,
 * which owns the loading flag and the general failure message and reports whether the call
 * completed. The handlers then place the server's field messages or move on: the first slides to
 * the password step, the second pushes the account-created page. All typed values live in this one
 * component, so step two can send what was entered in step one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MeApiProvider } from '../resources/me_api_provider';
import { DarkButton } from '../widgets/dark_button';
import { nativeDriver } from '../widgets/native_driver';
import { TextFieldOnDark } from '../widgets/text_field_on_dark';
import type { RootStackParamList } from '../zorvanta/routes';
import { colors } from '../zorvanta/theme';
import { touchArea } from '../widgets/touch_area';

export const SIGN_UP_FAILED_TEXT = 'Could not reach Zorvanta. Check your connection and try again.';

const STEP_MOVE_MS = 800;
const BENEFITS = [
  'Track anime across multiple platforms.',
  'Notifications on shows you follow.',
  'Easily organize your anime list.',
];

/** Creates an account in two steps: name and e-mail, then the password. */
export function SignUpPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const api = MeApiProvider.instance;

  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Switches at once when a move begins, while the animated position needs 800 ms to catch up. It
  // decides which step can be touched and read out.
  const [step, setStep] = useState(0);
  const [loading, setLoading] = useState(false);
  // Never set back to false: pushing the next page leaves this one mounted underneath, and the
  // flag keeps its Back and create buttons disabled so the account is not sent twice.
  const [created, setCreated] = useState(false);
  // The field messages come from the server and are kept apart from the general failure text,
  // which is for calls that did not complete.
  const [usernameError, setUsernameError] = useState<string>();
  const [emailError, setEmailError] = useState<string>();
  const [passwordError, setPasswordError] = useState<string>();
  const [failure, setFailure] = useState<string>();
  // Created once and kept across redraws. A new value on each render would throw away a running
  // slide.
  const [position] = useState(() => new Animated.Value(0));
  // Lets code that resumes after an await find out whether the page still exists before it sets
  // state or navigates.
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The target is 0 or 1, matching both the step number and the input range that translateX is
  // worked out from. The step changes before the slide starts, so the step being left takes no
  // more touches while it moves away.
  const moveTo = (target: number) => {
    setStep(target);
    Animated.timing(position, {
      toValue: target,
      duration: STEP_MOVE_MS,
      easing: Easing.out(Easing.exp),
      useNativeDriver: nativeDriver,
    }).start();
  };

  // Tells three outcomes apart. An ok result without errors means accepted, an ok result with
  // errors means the server refused some fields, and a result that is not ok means the call threw.
  // The old failure text is cleared first, so a retry doesn't run beneath a stale message.
  const runCall = async <T,>(call: () => Promise<T | undefined>) => {
    setLoading(true);
    setFailure(undefined);
    try {
      const errors = await call();
      // Only the state update is skipped when the page is gone. The result is still returned, so
      // callers must check mounted themselves before acting on it.
      if (mounted.current) setLoading(false);
      return { ok: true as const, errors };
    } catch {
      // Every thrown error ends here, whatever its type, and the button becomes usable again so
      // the user can retry.
      if (mounted.current) {
        setLoading(false);
        setFailure(SIGN_UP_FAILED_TEXT);
      }
      return { ok: false as const };
    }
  };

  const onContinue = async () => {
    const result = await runCall(() => api.preRegister({ username, email }));
    // After a failed call the message is already set by runCall, and the typed values and field
    // messages stay as they were.
    if (!result.ok || !mounted.current) return;
    if (!result.errors) {
      setUsernameError(undefined);
      setEmailError(undefined);
      moveTo(1);
    } else {
      // Both are set even if only one is present. If the user name was refused before and now only
      // the e-mail is, the first becomes undefined and its message goes away.
      setUsernameError(result.errors.username);
      setEmailError(result.errors.email);
    }
  };

  const onCreate = async () => {
    // The name and e-mail accepted in step one are sent again, because this is the call that
    // creates the account. The confirmation goes along as typed; no comparison with the password
    // is made here.
    const result = await runCall(() =>
      api.register({ email, username, password, password_confirmation: confirm }),
    );
    if (!result.ok || !mounted.current) return;
    if (result.errors) {
      setUsernameError(result.errors.username);
      setEmailError(result.errors.email);
      setPasswordError(result.errors.password);
    } else {
      // Set before the push, so the buttons are locked by the time the next page covers this one.
      setCreated(true);
      navigation.push('AccountCreated');
    }
  };

  // On a screen 400 wide, position 0 gives 0, 0.5 gives -200 and 1 gives -400, which brings the
  // second half of the 800-wide track into view. It is worked out on each render, so a change of
  // width, as on rotation, keeps the current step aligned.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  // Built once, but drawn only inside the current step, so the message doesn't also appear in the
  // step out of view.
  const failureText = failure ? <Text style={styles.failure}>{failure}</Text> : null;

  // Both steps stay mounted, so what was typed survives moving back and forth. The step out of
  // view is hidden from screen readers and takes no touches. The spinner shows only on the current
  // step's button, whereas loading alone disables both submit buttons, which keeps a second call
  // from starting while one runs.
  return (
    <View style={styles.page}>
      <Animated.View style={[styles.track, { width: width * 2, transform: [{ translateX }] }]}>
        <View
          style={{ width }}
          aria-hidden={step !== 0}
          pointerEvents={step === 0 ? 'auto' : 'none'}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <Text accessibilityRole="header" style={styles.headerTitle}>
                Create your free account!
              </Text>
              <Text style={styles.headerLead}>and start enjoying these benefits:</Text>
              {BENEFITS.map((benefit) => (
                <View key={benefit} style={styles.benefit}>
                  <MaterialIcons name="check-circle" size={15} color={colors.signUpDeep} />
                  <Text style={styles.benefitText}>{benefit}</Text>
                </View>
              ))}
            </View>
            <View style={styles.body}>
              <Text style={styles.question}>Let us know what you&apos;re called</Text>
              <TextFieldOnDark
                label="Username"
                helpText="Alphanumeric characters only (a to z, 0 to 9 and _ - characters)"
                error={usernameError}
                value={username}
                onChangeText={setUsername}
              />
              <Text style={styles.question}>What is your e-mail address?</Text>
              <TextFieldOnDark
                label="E-Mail Address"
                helpText="Valid e-mail required for verification purposes"
                error={emailError}
                value={email}
                onChangeText={setEmail}
              />
              {step === 0 ? failureText : null}
              <View style={styles.row}>
                <Pressable
                  accessibilityRole="link"
                  onPress={() => navigation.goBack()}
                  style={styles.linkArea}
                >
                  <Text style={styles.link}>Already have an account</Text>
                </Pressable>
                <DarkButton
                  text="Continue"
                  icon={<MaterialIcons name="arrow-forward" size={18} color={colors.white} />}
                  loading={loading && step === 0}
                  onPressed={loading ? undefined : onContinue}
                />
              </View>
            </View>
          </ScrollView>
        </View>
        <View
          style={{ width }}
          aria-hidden={step !== 1}
          pointerEvents={step === 1 ? 'auto' : 'none'}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.body}>
              <Text style={styles.question}>Your password</Text>
              <TextFieldOnDark
                label="Password"
                helpText="Must be at least 8 characters long"
                error={passwordError}
                value={password}
                onChangeText={setPassword}
                obscureText
              />
              <Text style={styles.question}>Confirm password</Text>
              <TextFieldOnDark
                label="Password"
                helpText="Must be at least 8 characters long"
                error={passwordError}
                value={confirm}
                onChangeText={setConfirm}
                obscureText
              />
              {step === 1 ? failureText : null}
              <View style={styles.row}>
                <DarkButton
                  text="Back"
                  leading={<MaterialIcons name="arrow-back" size={18} color={colors.white} />}
                  onPressed={created ? undefined : () => moveTo(0)}
                />
                <DarkButton
                  text="Create my account!"
                  loading={loading && step === 1}
                  onPressed={loading || created ? undefined : onCreate}
                />
              </View>
            </View>
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * A radius of 0 leaves the shadow's edge sharp. The one offset is used on both axes, so 2 moves it
 * 2 to the right and 2 down.
 */
const hardShadow = (color: string, offset: number) => ({
  textShadowColor: color,
  textShadowOffset: { width: offset, height: offset },
  textShadowRadius: 0,
});

/**
 * The page hides its overflow because the track is twice as wide as the screen; otherwise the
 * other step could be drawn beyond the page's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  header: { backgroundColor: colors.accent, padding: 24, paddingTop: 48, gap: 6 },
  headerTitle: {
    color: colors.white,
    fontSize: 25,
    fontWeight: '700',
    letterSpacing: -0.5,
    ...hardShadow(colors.signUpShadow, 2),
  },
  headerLead: {
    color: colors.white,
    fontSize: 15,
    fontWeight: '800',
    ...hardShadow(colors.signUpShadow, 2),
  },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  benefitText: {
    color: colors.signUpCream,
    fontSize: 15,
    fontWeight: '700',
    ...hardShadow(colors.signUpDeep, 1),
  },
  body: { padding: 24, gap: 8 },
  question: { color: colors.white, fontSize: 16, marginTop: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    gap: 12,
  },
  link: { color: colors.white, fontSize: 14 },
  // The line of text is 16 high.
  linkArea: touchArea(48, 16),
  failure: { color: colors.accent, fontSize: 14 },
});
