// The sign-up screen's rules, kept free of Angular so they can be tested as tables.
import { MIN_PASSWORD_LENGTH, emailValid, passwordValid } from '../../service/account-rules';
import { DmsReply, NvrRecord, OperationsReply, dmsRows } from '../../service/records';
import { plainText } from '../../service/replies';

export type SignupStep = 'vin' | 'vehicle' | 'personal' | 'vinWrong';

/** The page's four flags: the first three hide a step while true, `vinWrong` shows the report form. */
export interface StepFlags {
  readonly SignupBol0: boolean;
  readonly SignupBol: boolean;
  readonly SignupBol1: boolean;
  readonly vinWrong: boolean;
}

const STEP_FLAGS: Readonly<Record<SignupStep, StepFlags>> = {
  vin: { SignupBol0: false, SignupBol: true, SignupBol1: true, vinWrong: false },
  vehicle: { SignupBol0: true, SignupBol: false, SignupBol1: true, vinWrong: false },
  personal: { SignupBol0: true, SignupBol: true, SignupBol1: false, vinWrong: false },
  vinWrong: { SignupBol0: true, SignupBol: true, SignupBol1: true, vinWrong: true },
};

export function stepFlags(step: SignupStep): StepFlags {
  return STEP_FLAGS[step];
}

/** An alert as the two texts after "SU." in the translation tables. */
export interface SignupAlert {
  readonly header: string;
  readonly text: string;
}

export const ALERTS = {
  email: { header: 'Email Validation', text: 'Please enter valid email address' },
  short: { header: 'This password is too short', text: 'Password must be 6 or more characters in length' },
  password: { header: 'Password Validation', text: 'Password must contain uppercase (capital), number and special characters' },
  registered: {
    header: 'You have signed up successfully',
    text: 'Your information sent to Admin/Distributor and it will take 24 to 48 hours for verification.you will get informed by an e-mail',
  },
} as const satisfies Record<string, SignupAlert>;

export const TOASTS = {
  vinRegistered: 'It looks like this VIN is already registered',
  vinUnknown: 'VIN Number entered is incorrect,Please contact to the Dealer/Distributor',
  reportReceived: 'Your details will be sent to Admin, you will hear from them soon',
} as const;

/** The first failing check of the personal step, in order; null when registration may go ahead. */
export function personalCheck(email: string, password: string): SignupAlert | null {
  if (!emailValid(email)) return ALERTS.email;
  // Length in UTF-16 code units, as the pattern counts too.
  if (password.length < MIN_PASSWORD_LENGTH) return ALERTS.short;
  if (!passwordValid(password)) return ALERTS.password;
  return null;
}

/** A registration counts as accepted when `status` is missing, null, false, 0 or the empty text. */
export function registrationAccepted(reply: OperationsReply): boolean {
  const { status } = reply;
  return status === undefined || status === null || status === false || status === 0 || status === '';
}

/** The first sale-record row of a lookup reply; undefined after a failed lookup or when it has none. */
export function firstNvrRow(reply: DmsReply<NvrRecord> | undefined): NvrRecord | undefined {
  const row = dmsRows(reply)[0];
  return row !== null && typeof row === 'object' ? row : undefined;
}

/** A lookup row with a non-empty `ErroMessage` means the VIN is not on record. */
export function vinUnknown(row: NvrRecord): boolean {
  return plainText(row.ErroMessage) !== '';
}
