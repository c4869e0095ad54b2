import { SignUpForm } from './sign-up-form';

/** A sign-up form whose every entry passes, with the changes given. */
export function signUpFormOf(changes: Partial<SignUpForm> = {}): SignUpForm {
  return {
    firstName: 'Ann',
    lastName: 'Lee',
    password: 'Abc123',
    email: 'ann@example.com',
    birthdate: '1990-05',
    gender: 'f',
    workingDistrict: '',
    livingDistrict: '',
    ...changes,
  };
}
