import { CITIES, DEPARTMENTS } from './places';
import { emptyForm, formFromClaims, updateBody, type FormValues } from './profileForm';

const CLAIMS = {
  sub: 'abc',
  given_name: 'Lucía',
  family_name: 'Peñaloza Gómez',
  mobile: '3104567890',
  address: 'Calle 45 # 13-20',
  gender: 'Femenino',
  document: '52876431',
  type_document: '13',
  birthdate: '1988-04-17',
  region: '11',
  locality: '11001',
};

const bodyKeys = (values: FormValues) => Object.keys(updateBody(values));

describe('the form filled from the user information', () => {
  it('sends every claim as received, in the body’s key order', () => {
    expect(JSON.stringify(updateBody(formFromClaims(CLAIMS)))).toBe(
      JSON.stringify({
        first_name: 'Lucía',
        last_name: 'Peñaloza Gómez',
        mobile: '3104567890',
        address: 'Calle 45 # 13-20',
        datebirth: '1988-04-17',
        gender: 'Femenino',
        doctype: '13',
        document: '52876431',
        region: '11',
        locality: '11001',
      }),
    );
  });

  it('sends chosen entries whole, as objects', () => {
    const values = {
      ...formFromClaims(CLAIMS),
      doctype: { id: 41, label: 'Pasaporte' },
      region: DEPARTMENTS[0],
      locality: CITIES.find((city) => city.id === '05001'),
    };
    expect(JSON.stringify(updateBody(values))).toContain(
      '"doctype":{"id":41,"label":"Pasaporte"},"document":"52876431","region":{"id":5,"label":"ANTIOQUIA"},"locality":{"region":5,"id":"05001","label":"MEDELLIN"}',
    );
  });

  it.each<[string, Record<string, string | undefined>, Record<string, string>, string[]]>([
    ['a claim the answer lacks, left untouched, is left out', { ...CLAIMS, mobile: undefined }, {}, ['mobile']],
    ['a field the reader emptied goes as empty text', CLAIMS, { mobile: '' }, []],
    ['an absent claim the reader then typed goes as typed', { ...CLAIMS, address: undefined }, { address: 'Cra 1' }, []],
    ['an absent select claim is left out until a row is chosen', { ...CLAIMS, type_document: undefined }, {}, ['doctype']],
  ])('%s', (_name, claims, typed, missing) => {
    const present = Object.fromEntries(Object.entries(claims).filter(([, value]) => value !== undefined));
    const values = { ...formFromClaims(present), ...typed };
    const expected = ['first_name', 'last_name', 'mobile', 'address', 'datebirth', 'gender', 'doctype', 'document', 'region', 'locality'];
    expect(bodyKeys(values)).toEqual(expected.filter((key) => !missing.includes(key)));
    for (const [key, text] of Object.entries(typed)) expect(updateBody(values)[key]).toBe(text);
  });

  it('keeps a claim that is not text as received', () => {
    expect(updateBody(formFromClaims({ region: 11, gender: 'Otro' }))).toEqual({ gender: 'Otro', region: 11 });
  });
});

describe('the empty form', () => {
  it('sends every field as empty text', () => {
    expect(updateBody(emptyForm())).toEqual({
      first_name: '',
      last_name: '',
      mobile: '',
      address: '',
      datebirth: '',
      gender: '',
      doctype: '',
      document: '',
      region: '',
      locality: '',
    });
  });
});
