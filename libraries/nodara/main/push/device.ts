/** The platform's name for the phone's system: "ios" for Apple's handhelds (not Microsoft's browser), else "android". */
export function deviceOf(userAgent: string): 'ios' | 'android' {
  return /iPad|iPhone|iPod/.test(userAgent) && !/IEMobile|Windows Phone/.test(userAgent) ? 'ios' : 'android';
}
