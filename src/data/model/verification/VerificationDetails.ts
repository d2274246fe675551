import { f, record } from '../../network/record';

/** Whose proof it is: the same keys on every proof. */
const proofOwner = {
  id: f.numReq(),
  user_id: f.textReq(),
  name: f.textReq(),
};

/** Where a photographed proof stands, alike for the PAN and the bank proof. */
const proofReview = {
  status: f.textReq(),
  created_at: f.textReq(),
  updated_at: f.text(),
  photo_full_path: f.textReq(),
  message: f.text(),
};

// Once the server sends a proof, most of its keys are required: a partial proof fails the whole reply.
export const PanBean = record(() => ({
  ...proofOwner,
  pan_number: f.textReq(),
  date_of_birth: f.textReq(),
  is_verified: f.boolReq(),
  photo: f.textReq(),
  ...proofReview,
}));

export const BankBean = record(() => ({
  ...proofOwner,
  account_number: f.textReq(),
  branch: f.textReq(),
  ifsc_code: f.textReq(),
  bankName: f.textReq(),
  photo: f.textReq(),
  state_id: f.any(),
  ...proofReview,
}));

export const AdhaarBean = record(() => ({
  ...proofOwner,
  adhaar_number: f.numReq(),
  photo: f.textReq(),
  back_photo: f.textReq(),
  status: f.textReq(),
  message: f.text(),
  aadhaar_verified: f.bool(),
}));

export const EmailBean = record(() => ({
  id: f.textReq(),
  email: f.textReq(),
  email_verified: f.boolReq(),
}));

export const PhoneBean = record(() => ({
  id: f.textReq(),
  phone: f.text(),
  phone_verified: f.boolReq(),
}));

export const VerificationDetails = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(
    record(() => ({
      pan: f.obj(PanBean.object),
      bank: f.obj(BankBean.object),
      email: f.obj(EmailBean.object),
      phone: f.obj(PhoneBean.object),
      aadhaar: f.obj(AdhaarBean.object),
    })).object,
  ),
}));
export type VerificationDetails = ReturnType<typeof VerificationDetails.fromJson>;
export type PanBean = ReturnType<typeof PanBean.fromJson>;
export type BankBean = ReturnType<typeof BankBean.fromJson>;
export type AdhaarBean = ReturnType<typeof AdhaarBean.fromJson>;
export type EmailBean = ReturnType<typeof EmailBean.fromJson>;
export type PhoneBean = ReturnType<typeof PhoneBean.fromJson>;
