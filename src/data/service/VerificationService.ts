import type { HttpClient, UploadFile } from '../network/HttpClient';
import { JSON_UTF8 } from '../network/HttpClient';
import { VerificationDetails } from '../model/verification/VerificationDetails';
import { VerifyOtp } from '../model/user/VerifyOtp';
import { withPictureType } from './uploads';

export class VerificationService {
  constructor(private readonly client: HttpClient) {}

  listAllVerificationDetails() {
    return this.client.send({ method: 'GET', path: '/verification', record: VerificationDetails });
  }
  verifyEmilByMail(body: Record<string, unknown>, contentType = JSON_UTF8) {
    return this.client.send({
      method: 'POST',
      path: '/verification/email',
      body,
      contentType,
      record: VerifyOtp,
    });
  }
  verifyEmilByOtp(body: Record<string, unknown>, contentType = JSON_UTF8) {
    return this.client.send({
      method: 'POST',
      path: '/verification/email/verify',
      body,
      contentType,
      record: VerifyOtp,
    });
  }
  verifyMobileWithOtp(body: Record<string, unknown>, contentType = JSON_UTF8) {
    return this.client.send({
      method: 'POST',
      path: '/verification/phone/verify',
      body,
      contentType,
      record: VerifyOtp,
    });
  }
  verificationAdhaarCard(fields: Record<string, string>, front: UploadFile, back: UploadFile) {
    return this.client.send({
      method: 'POST',
      path: '/verification/aadhaar/verify',
      form: { fields, files: { photo: withPictureType(front), back_photo: withPictureType(back) } },
      record: VerifyOtp,
    });
  }
  verificationPanCard(fields: Record<string, string>, photo: UploadFile) {
    return this.client.send({
      method: 'POST',
      path: '/verification/pan-card',
      form: { fields, files: { photo: withPictureType(photo) } },
      record: VerifyOtp,
    });
  }
  verificationBankDetails(fields: Record<string, string>, photo: UploadFile) {
    return this.client.send({
      method: 'POST',
      path: '/verification/bank',
      form: { fields, files: { photo: withPictureType(photo) } },
      record: VerifyOtp,
    });
  }
}
