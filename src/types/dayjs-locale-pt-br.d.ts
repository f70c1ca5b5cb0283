// The pt-br locale of dayjs, which registers itself and hands back its record.
declare module 'dayjs/locale/pt-br' {
  const locale: ILocale;
  export default locale;
}
