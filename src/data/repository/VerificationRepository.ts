import { BaseRepository } from '../network/BaseRepository';
import type { UploadFile } from '../network/HttpClient';
import { VerificationService } from '../service/VerificationService';

export class VerificationRepository extends BaseRepository {
  listAllVerificationDetails() {
    return this.safeCall((c) => new VerificationService(c).listAllVerificationDetails());
  }
  verifyEmailByMail(email: string) {
    return this.safeCall((c) => new VerificationService(c).verifyEmilByMail({ email }));
  }
  verifyEmailByOtp(otp: string, email: string) {
    return this.safeCall((c) => new VerificationService(c).verifyEmilByOtp({ otp, email }));
  }
  /** With the flag the second value goes out as "phone", otherwise as "email". */
  verifyMobileWithOtp(otp: string, value: string, isPhone: boolean) {
    const body = isPhone ? { otp, phone: value, hash: '' } : { otp, email: value, hash: '' };
    return this.safeCall((c) => new VerificationService(c).verifyMobileWithOtp(body));
  }
  verificationAdhaarCard(name: string, number: string, front: UploadFile, back: UploadFile) {
    return this.safeCall((c) =>
      new VerificationService(c).verificationAdhaarCard({ name, adhaar_number: number }, front, back),
    );
  }
  verificationPanCard(name: string, pan: string, dateOfBirth: string, photo: UploadFile) {
    return this.safeCall((c) =>
      new VerificationService(c).verificationPanCard(
        { name, pan_number: pan, date_of_birth: dateOfBirth },
        photo,
      ),
    );
  }
  verificationBankDetails(
    name: string,
    bankName: string,
    accountNumber: string,
    branch: string,
    ifsc: string,
    photo: UploadFile,
  ) {
    return this.safeCall((c) =>
      new VerificationService(c).verificationBankDetails(
        { name, bankName, account_number: accountNumber, branch, ifsc_code: ifsc },
        photo,
      ),
    );
  }
}
