/*
 * Runs the sign-up page inside a real stack navigator, with the login page below it and the
 * account-created page reachable, so moves between pages are checked by what ends up on screen. A
 * fresh stack is mounted before each test; the API answers are set afterwards by spying on the
 * shared MeApiProvider instance. That order works because the page calls the API only when a
 * button is pressed. The helpers fill in the first step and press buttons by their text, letting
 * pending promises settle inside act.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, settle } from '../providers/holder_testing';
import type { PreRegisterErrors, RegisterErrors } from '../resources/field_errors';
import { MeApiProvider } from '../resources/me_api_provider';
import { AccountCreatedPage } from './account_created';
import { SIGN_UP_FAILED_TEXT, SignUpPage } from './signup';

const Root = createNativeStackNavigator();

function LoginStandIn() {
  return <Text>login page</Text>;
}

/** The sign-up page open above the login page, as the login page opens it. */
function setUp() {
  // Index 1 puts SignUp in front while Login stays beneath it, so going back has a page to land
  // on.
  render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Login' }, { name: 'SignUp' }] }}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Login" component={LoginStandIn} />
        <Root.Screen name="SignUp" component={SignUpPage} />
        <Root.Screen name="AccountCreated" component={AccountCreatedPage} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * These repeat the page's help texts word for word, as it doesn't export them. Change the wording
 * in both places, or the checks that a help text is absent will pass without proving anything.
 */
const USERNAME_HELP = 'Alphanumeric characters only (a to z, 0 to 9 and _ - characters)';
const PASSWORD_HELP = 'Must be at least 8 characters long';

/**
 * Takes a function rather than a promise, so each call makes its own answer, and a rejection comes
 * into being only once the page is there to catch it. An answer of undefined means the server
 * accepted the data.
 */
function preRegister(answer: () => Promise<PreRegisterErrors | undefined>) {
  return jest.spyOn(MeApiProvider.instance, 'preRegister').mockImplementation(answer);
}

function register(answer: () => Promise<RegisterErrors | undefined>) {
  return jest.spyOn(MeApiProvider.instance, 'register').mockImplementation(answer);
}

/**
 * The press starts an async handler; settling inside act lets its answer and the state updates
 * that follow finish before the test looks at the screen.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(settle);
}

async function reachStepTwo() {
  preRegister(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Username'), 'newcomer');
  fireEvent.changeText(screen.getByLabelText('E-Mail Address'), 'new@example.test');
  await press('Continue');
}

beforeAll(() => MaterialIcons.loadFont());
beforeEach(setUp);
afterEach(() => jest.restoreAllMocks());

describe('SignUpPage', () => {
  it('shows the server message under the user name, then moves on once it is accepted', async () => {
    const check = preRegister(async () => ({
      username: 'The username has already been taken.',
      email: undefined,
    }));
    fireEvent.changeText(screen.getByLabelText('Username'), 'mika_plain');
    fireEvent.changeText(screen.getByLabelText('E-Mail Address'), 'new@example.test');
    await press('Continue');
    expect(check).toHaveBeenCalledWith({ username: 'mika_plain', email: 'new@example.test' });
    expect(screen.getByText('The username has already been taken.')).toBeTruthy();
    expect(screen.queryByText(USERNAME_HELP)).toBeNull();

    // Changes the answer on the same spy. Only the user name is typed again; the e-mail from the
    // first try is still in its field.
    check.mockImplementation(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('Username'), 'newcomer');
    await press('Continue');
    // Step one stays mounted after the move but is hidden from accessibility, and the queries skip
    // such elements by default. Without this option the help text would not be found, and the
    // check for the missing error would pass even if the message were still there.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText(USERNAME_HELP, hidden)).toBeTruthy();
    expect(screen.queryByText('The username has already been taken.', hidden)).toBeNull();
    // Step two is the one shown now.
    expect(screen.getByText('Your password')).toBeTruthy();
    expect(screen.queryByText("Let us know what you're called")).toBeNull();
  });

  it('cannot send a step twice while its call runs', async () => {
    const answer = deferred<PreRegisterErrors | undefined>();
    const check = preRegister(() => answer.promise);
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.queryByText('Continue')).toBeNull();
    // The label has given way to the spinner, so this presses where the button was. The call count
    // must stay at 1.
    fireEvent.press(screen.getAllByTestId('wave-spinner')[0]);
    expect(check).toHaveBeenCalledTimes(1);
    // Lets the held call finish within the test, so its state updates happen inside act.
    await act(async () => {
      answer.resolve(undefined);
      await settle();
    });
  });

  it('sends both passwords and shows the password message under both fields', async () => {
    await reachStepTwo();
    const create = register(async () => ({
      email: undefined,
      username: undefined,
      password: 'The password confirmation does not match.',
      errors: true,
    }));
    // Both fields carry the same label, so only their order tells them apart: password first,
    // confirmation second. The two values differ so that a mix-up would show in the sent data.
    const [password, confirmation] = screen.getAllByLabelText('Password');
    fireEvent.changeText(password, 'first-secret');
    fireEvent.changeText(confirmation, 'second-secret');
    await press('Create my account!');
    expect(create).toHaveBeenCalledWith({
      email: 'new@example.test',
      username: 'newcomer',
      password: 'first-secret',
      password_confirmation: 'second-secret',
    });
    // Two matches, because the page gives its one password message to both fields.
    expect(screen.getAllByText('The password confirmation does not match.')).toHaveLength(2);
    expect(screen.queryByText(PASSWORD_HELP)).toBeNull();
  });

  it('leads to the account-created page, whose button returns to the login page in one step', async () => {
    await reachStepTwo();
    register(async () => undefined);
    await press('Create my account!');
    expect(screen.getByText('Account created!')).toBeTruthy();
    // Two pages lie above Login at this point, sign-up and account-created, and this single press
    // has to leave both.
    await press('Continue to login');
    expect(screen.getByText('login page')).toBeTruthy();
    expect(screen.queryByText('Account created!')).toBeNull();
    expect(screen.queryByText('Create your free account!')).toBeNull();
  });

  // Each row makes its own step fail and returns the label of the button that must be back
  // afterwards. The two error types show that the page treats a lost connection and an unreadable
  // answer alike.
  it.each([
    [
      'step one',
      async () => {
        preRegister(() => Promise.reject(new TypeError('Network request failed')));
        await press('Continue');
        return 'Continue';
      },
    ],
    [
      'step two',
      async () => {
        await reachStepTwo();
        register(() => Promise.reject(new SyntaxError('Unexpected token <')));
        await press('Create my account!');
        return 'Create my account!';
      },
    ],
  ])('returns %s to idle with a message when its call fails', async (_, fail) => {
    const button = await fail();
    expect(screen.getByText(SIGN_UP_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('"Already have an account" closes the page', async () => {
    await press('Already have an account');
    expect(screen.getByText('login page')).toBeTruthy();
  });
});
