/** The name with the first letter of every word in capitals; the other letters stay as they are. */
export function capitalizeWords(name: string | undefined): string {
  return (name ?? '')
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toLocaleUpperCase('es-CO') + word.slice(1)))
    .join(' ');
}
