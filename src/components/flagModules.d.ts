// The flag set types only its index; each flag's own module holds the same SVG text.
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}
