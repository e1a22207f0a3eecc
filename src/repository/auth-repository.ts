import { apiClient } from './base-repository';
import { BaseResponse } from './base-response';
import { User } from './models/user';

/**
 * Signing in to the account system: SMS codes, phone and WeChat sign-in, phone binding and account
 * deletion. Stateless; the sign-in replies carry the token, so nothing here is ever logged.
 */
export class AuthRepository {
  /** Asks for an SMS code (only code 1 means sent); no data; throws RequestFailure or ConversionError. */
  async getSmsCode(mobile: string): Promise<BaseResponse<never>> {
    return BaseResponse.fromJson(await apiClient().getSmsCode(mobile));
  }

  /** Signs in with a phone number and SMS code, giving the user with its token; throws RequestFailure or ConversionError. */
  async smsCodeVerify(mobile: string, code: string): Promise<BaseResponse<User>> {
    return BaseResponse.fromJson(await apiClient().smsCodeVerify(mobile, code), User.fromJson);
  }

  /** Signs in with a WeChat authorisation code, giving the user with its token; throws RequestFailure or ConversionError. */
  async getWxToken(code: string): Promise<BaseResponse<User>> {
    return BaseResponse.fromJson(await apiClient().getWxToken(code), User.fromJson);
  }

  /** Binds a phone number to the signed-in account; the data is never read; throws RequestFailure or ConversionError. */
  async bindPhone(mobile: string, code: string): Promise<BaseResponse<User>> {
    return BaseResponse.fromJson<User>(await apiClient().bindPhone({ mobile, code }));
  }

  /** Deletes the signed-in account; no data; throws RequestFailure or ConversionError. */
  async destroy(): Promise<BaseResponse<never>> {
    return BaseResponse.fromJson(await apiClient().destroy());
  }
}
