// Lengths given in 1/750 screen units ("400rpx", 32 or "32") as CSS; other units pass unchanged.
// Styles bound in templates escape the build-time rpx conversion, hence this helper.
export function cssLength(value: string | number): string {
  const text = String(value).trim()
  const units = /^(-?\d+(?:\.\d+)?)(rpx)?$/.exec(text)
  return units ? `calc(var(--rpx) * ${units[1]})` : text
}
