import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { User } from '../models/user';
import { userListsFromJson } from '../models/user_lists';
import { getAppInfo } from '../platform/app_info';
import { AccountProvider } from '../providers/account_provider';
import { useWatch } from '../providers/holder_scope';
import { StorageProvider } from '../providers/storage_provider';
import { MeApiProvider } from '../resources/me_api_provider';
import { DarkButton, DarkButtonRed } from '../widgets/dark_button';
import { LabelledTextField } from '../widgets/labelled_text_field';
import type { RootStackParamList } from '../zorvanta/routes';
import { colors, textStyles } from '../zorvanta/theme';

export const INVALID_TEXT = 'Invalid username/password.';
export const LOGIN_FAILED_TEXT = 'Sign-in failed. Check your connection and try again.';

function OutlinedField({
  label,
  value,
  onChangeText,
  error,
  secure,
  onSubmit,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  secure?: boolean;
  onSubmit?: () => void;
}) {
  return (
    <LabelledTextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      secure={secure}
      onSubmit={onSubmit}
      returnKeyType={onSubmit ? 'go' : undefined}
      look={fieldLook}
      below={error ? <Text style={styles.fieldError}>{error}</Text> : null}
    />
  );
}

/** Signs a user in; stands as a root page and in place of the tabs while signed out. */
export function LoginPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const accountProvider = useWatch(AccountProvider);
  const storageProvider = useWatch(StorageProvider);
  const { height } = useWindowDimensions();

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [failure, setFailure] = useState<string>();
  const [packageInfo, setPackageInfo] = useState({ version: 'Unknown', buildNumber: 'Unknown' });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getAppInfo()
      .then((info) => {
        if (mounted.current) {
          setPackageInfo({
            version: info.version || 'Unknown',
            buildNumber: info.buildNumber || 'Unknown',
          });
        }
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  /*
   * The lists are read and the token stored before the account takes the user, so a step
   * that fails leaves nobody signed in and nothing stored, and this page (also where it
   * stands in the tab shell) is still there to say so.
   */
  const completeSignIn = async (user: User) => {
    const data = await MeApiProvider.instance.lists({ authToken: user.accessToken });
    if (!data) throw new Error('The lists could not be read.');
    const lists = userListsFromJson(data);
    await storageProvider.set({ key: 'token', value: user.accessToken ?? '' });
    Object.assign(accountProvider, lists);
  };

  const login = async () => {
    setLoading(true);
    setFailure(undefined);
    try {
      const user = await accountProvider.login(username, password, completeSignIn);
      if (!user) {
        if (mounted.current) {
          setInvalid(true);
          setLoading(false);
        }
        return;
      }
      // Inside the tab shell the tabs have already come back and this page is gone.
      if (mounted.current) {
        if (route.name === 'Login') navigation.replace('Tabs');
        setLoading(false);
      }
    } catch {
      if (mounted.current) {
        setLoading(false);
        setFailure(LOGIN_FAILED_TEXT);
      }
    }
  };

  const error = invalid ? INVALID_TEXT : undefined;
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={[styles.block, { minHeight: height - 40 }]}>
            <OutlinedField
              label="Username or Email"
              value={username}
              onChangeText={setUsername}
              error={error}
            />
            <OutlinedField
              label="Password"
              value={password}
              onChangeText={setPassword}
              error={error}
              secure
              onSubmit={loading ? undefined : login}
            />
            {failure ? <Text style={styles.failure}>{failure}</Text> : null}
            <Text style={styles.notice}>
              You may also login using your Zorvanta or Brevolin account.
            </Text>
            <DarkButtonRed text="Login" loading={loading} onPressed={loading ? undefined : login} />
            <DarkButton
              text="Create an account"
              icon={<MaterialIcons name="arrow-forward" size={18} color={colors.white} />}
              onPressed={() => navigation.push('SignUp')}
            />
            <Text style={styles.notice}>
              App: {packageInfo.version} build {packageInfo.buildNumber}
            </Text>
          </View>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const fieldLook = StyleSheet.create({
  box: { gap: 4 },
  label: { ...textStyles.caption },
  input: {
    ...textStyles.subtitle1,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  inputFocused: { borderColor: colors.white },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  block: { margin: 20, justifyContent: 'center', gap: 14 },
  fieldError: { ...textStyles.caption, color: colors.white },
  failure: { ...textStyles.bodyText2, color: colors.accent },
  notice: { ...textStyles.bodyText2 },
});
