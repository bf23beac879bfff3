export const NO_CITY_PICKER = '警告：当前环境不支持切换城市';

/** The web build has no host city picker. */
export function openCityPicker(): void {
  console.warn(NO_CITY_PICKER);
}
