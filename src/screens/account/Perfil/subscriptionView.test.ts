import { claimRows, planRows, rowText } from './subscriptionView';

const time = (date: string) => `<time datetime="2027-12-31T12:00:00Z" class="datetime">${date}</time>\n`;

const NO_PLANS = {
  nombre_plan_profesional: '',
  vencimiento_profesional: '',
  nombre_plan_abogados: '',
  vencimiento_abogados: '',
  nombre_plan_contadores: '',
  vencimiento_contadores: '',
};

describe('the plan rows', () => {
  it.each([
    ['no record', undefined, ['Suscripcion: Gratis']],
    ['a record holding no plan', NO_PLANS, ['Suscripcion: Gratis']],
    [
      'one plan held',
      { ...NO_PLANS, nombre_plan_abogados: 'Maestro Abogados Premium', vencimiento_abogados: time('31/12/2027') },
      ['Maestro Abogados Premium: 31/12/2027'],
    ],
    [
      'two plans held, in the kinds’ order whatever the record’s key order',
      {
        nombre_plan_contadores: 'Maestro Contadores',
        vencimiento_contadores: time('15/03/2027'),
        nombre_plan_profesional: 'Plan Profesional Anual',
        vencimiento_profesional: time('30/06/2027'),
        nombre_plan_abogados: '',
        vencimiento_abogados: '',
      },
      ['Plan Profesional Anual: 30/06/2027', 'Maestro Contadores: 15/03/2027'],
    ],
    [
      'a record lacking one expiry field and holding nothing',
      { nombre_plan_profesional: '', vencimiento_profesional: '', vencimiento_abogados: '' },
      [],
    ],
  ])('for %s', (_name, record, expected) => {
    expect(planRows(record).map(rowText)).toEqual(expected);
  });
});

describe('the claim rows', () => {
  it('lists the text claims in the answer’s order with their labels', () => {
    const claims = {
      sub: '2b9e7d14',
      email_verified: true,
      name: 'Andrés Felipe Muñoz Álvarez',
      preferred_username: 'abogado@quorvia.test',
      picture: 'https://example.test/p.png',
      given_name: 'Andrés Felipe',
      family_name: 'Muñoz Álvarez',
      email: 'abogado@quorvia.test',
      mobile: '3157778899',
      age: 44,
      address: { street: 'Carrera 7' },
      gender: 'Masculino',
      constructor: 'no es una etiqueta',
      nickname: 'Pipe',
      especializations: 'Laboral',
    };
    expect(claimRows(claims).map(rowText)).toEqual([
      'Nombre: Andrés Felipe Muñoz Álvarez',
      'Usuario: abogado@quorvia.test',
      'Nombre: Andrés Felipe',
      'Apellido: Muñoz Álvarez',
      'Correo electrónico: abogado@quorvia.test',
      'Telefono: 3157778899',
      'Genero: Masculino',
      ': no es una etiqueta',
      ': Pipe',
      'Especializaciones: Laboral',
    ]);
  });

  it.each([
    ['no answer yet', undefined],
    ['only hidden and non-text claims', { sub: 'x', picture: 'y', email_verified: false, n: null }],
  ])('shows nothing for %s', (_name, claims) => {
    expect(claimRows(claims as Record<string, unknown>)).toEqual([]);
  });
});
