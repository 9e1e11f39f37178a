/**
 * The fixed Korean texts of the screens shown only to Korean users: the
 * guardian verification, the terms consent and the under-14 warning. They
 * are the same in every device language, so they are not translation keys.
 */
export const KoreanText = {
  underAge14Warning: '만 14세 미만 사용자는 법정대리인의 동의가 필요합니다.',
  consentTitle: '이용약관에\n동의해주세요',
  consentChildren: '만 14세 미만 법정대리인 정보 수집 동의 (필수)',

  guardianTitle: '법정대리인 인증',
  nameLabel: '이름',
  namePlaceholder: '이름을 입력하세요',
  providerLabel: '통신사',
  providerPlaceholder: '이용중인 통신사를 선택하세요.',
  phoneLabel: '휴대전화',
  phonePlaceholder: '번호를 입력하세요',
  request: '인증 요청',
  requestAgain: '재요청',
  codeLabel: '인증번호',
  codePlaceholder: '인증번호 6자리를 입력하세요',
  match: '일치',
  mismatch: '불일치',
  confirm: '확인',
  cancel: '취소',
  errorPhone: '전화번호를 다시 확인해 주세요.',
  errorName: '이름을 다시 확인해 주세요.',
  errorProvider: '통신사를 선택해 주세요.',
  errorRequest: '인증번호 전송에 실패했습니다. 다시 시도해주세요.',
  codeSent:
    '인증번호를 발송했습니다. 인증번호가 오지 않는 경우 입력하신 정보가 정확한지 확인해 주세요.',
  verified: '인증을 성공했습니다.',
  codeMismatch: '인증번호가 일치하지 않습니다.',
} as const;

/** The mobile carriers a guardian picks from, in display order. */
export const PROVIDER_ARRAY = ['SK Telecom', 'KT', 'LG U+', '알뜰폰'] as const;
