import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type CityOption } from '@/api/cities';

import { RegisterForm, type RegisterFormProps } from './RegisterForm';

const cities: CityOption[] = [
  { label: 'London', value: 1 },
  { label: 'Manchester', value: 2 },
];

function renderForm(props: Partial<RegisterFormProps> = {}) {
  const all: RegisterFormProps = {
    onRegister: jest.fn(),
    cityOptions: cities,
    citiesLoading: false,
    citiesError: null,
    onRetryCities: jest.fn(),
    isWorking: false,
    ...props,
  };
  const view = render(<RegisterForm {...all} />);
  return { ...all, view };
}

function fill(fields: Partial<Record<'Full Name' | 'E-mail' | 'Phone' | 'Password', string>>) {
  for (const [placeholder, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

const valid = {
  'Full Name': 'Amelia Rose Hart',
  'E-mail': 'amelia@example.com',
  Phone: '+447911123456',
  Password: 'seven77',
};

function pick(field: string, option: string) {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press(screen.getByText(option));
}

/** The border colour of the box around a field. */
function borderOf(placeholder: string) {
  return StyleSheet.flatten(screen.getByPlaceholderText(placeholder).parent?.parent?.props.style)
    ?.borderColor;
}

describe('RegisterForm', () => {
  // The picker's sheet rises on timers; keep them still so nothing lands after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the six fields in order, the phone starting with the UK code', () => {
    renderForm();
    const fields = screen.UNSAFE_root.findAll(
      (node) =>
        (String(node.type) === 'TextInput' && node.props.placeholder !== undefined) ||
        (typeof node.type === 'string' && ['Sex', 'City'].includes(node.props.accessibilityLabel)),
    ).map((node) => node.props.placeholder ?? node.props.accessibilityLabel);
    expect(fields).toEqual(['Full Name', 'Sex', 'E-mail', 'Phone', 'City', 'Password']);
    expect(screen.getByPlaceholderText('Phone').props.value).toBe('+44');
    expect(screen.getByLabelText('Country: GB')).toBeTruthy();
  });

  test('a failed check names its field in red with the message, and sends nothing', async () => {
    const { onRegister } = renderForm();
    fill({ ...valid, 'E-mail': 'amelia@example' });
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('E-mail is not valid')).toBeTruthy();
    expect(borderOf('E-mail')).toBe('red');
    expect(borderOf('Full Name')).not.toBe('red');
    expect(onRegister).not.toHaveBeenCalled();
  });

  test('editing any field clears the error', async () => {
    renderForm();
    fill({ ...valid, Phone: '+44', Password: 'abc' });
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Phone is not valid')).toBeTruthy();
    fill({ 'Full Name': 'Amelia Hart' });
    expect(screen.queryByText('Phone is not valid')).toBeNull();
    expect(borderOf('Phone')).not.toBe('red');
  });

  test('sends the fields with first and last name; "Prefer not to say" is null', async () => {
    const { onRegister } = renderForm();
    fill(valid);
    pick('Sex', 'Prefer not to say');
    pick('City', 'Manchester');
    expect(screen.getByText('Prefer not to say')).toBeTruthy();
    expect(screen.getByText('Manchester')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(onRegister).toHaveBeenCalledWith({
        fullName: 'Amelia Rose Hart',
        gender: null,
        email: 'amelia@example.com',
        mobile: '+447911123456',
        cityId: 2,
        pwd: 'seven77',
        firstName: 'Amelia',
        lastName: 'Hart',
      }),
    );
  });

  test('the backdrop closes the picker without a choice', () => {
    renderForm();
    fireEvent.press(screen.getByLabelText('Sex'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Female')).toBeNull();
    expect(screen.getByLabelText('Sex')).toBeTruthy();
  });

  test('choosing another country puts its calling code in front of the number', async () => {
    renderForm();
    fill({ Phone: '+44691234567' });
    fireEvent.press(screen.getByLabelText('Country: GB'));
    fireEvent.press(await screen.findByText('Albania (+355)'));
    expect(await screen.findByLabelText('Country: AL')).toBeTruthy();
    expect(screen.getByPlaceholderText('Phone').props.value).toBe('+355691234567');
  });

  test('while the cities load the fields are hidden and the busy indicator shows; Submit stays', () => {
    renderForm({ citiesLoading: true, cityOptions: [] });
    expect(screen.queryByPlaceholderText('Full Name')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  test('without cities the city field opens nothing, and a failed list can be asked again', () => {
    const { onRetryCities } = renderForm({
      cityOptions: [],
      citiesError: 'The list of cities could not be loaded.',
    });
    fireEvent.press(screen.getByLabelText('City'));
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.getByText('The list of cities could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetryCities).toHaveBeenCalledTimes(1);
  });

  test('the eye toggles the password masking', () => {
    renderForm();
    const password = () => screen.getByPlaceholderText('Password');
    expect(password()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(password()).toHaveProp('secureTextEntry', false);
  });

  test('a registration under way shows the busy indicator over the form', () => {
    renderForm({ isWorking: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
