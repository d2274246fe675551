import type { AdhaarBean, BankBean, PanBean } from '../../../data/model/verification/VerificationDetails';

// The document tabs come with their own screens; until then each holds its place with its record.

export function AdhaarCardVerification(_p: { record: AdhaarBean | null }) {
  return <div className="verify-tab" data-testid="aadhaar-tab" />;
}

export function PanCardVerification(_p: { record: PanBean | null }) {
  return <div className="verify-tab" data-testid="pan-tab" />;
}

export function BankVerification(_p: { record: BankBean | null }) {
  return <div className="verify-tab" data-testid="bank-tab" />;
}
