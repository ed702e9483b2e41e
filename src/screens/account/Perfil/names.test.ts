import { capitalizeWords } from './names';

describe('capitalizeWords', () => {
  it.each([
    ['andrés felipe muñoz álvarez', 'Andrés Felipe Muñoz Álvarez'],
    ['LUCÍA peñaloza', 'LUCÍA Peñaloza'],
    ['ñora  de la cruz', 'Ñora  De La Cruz'],
    ['maría-josé o’neill', 'María-josé O’neill'],
    ['', ''],
    [undefined, ''],
  ])('%j becomes %j', (name, expected) => {
    expect(capitalizeWords(name)).toBe(expected);
  });
});
