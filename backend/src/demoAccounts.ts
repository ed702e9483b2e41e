// Demo accounts of the local identity server. They are sample data, printed at start
// and listed in backend/README.md; their passwords are stored only as scrypt hashes.
// The subscriber API knows their `sub` from the start, and the content site's
// subscription lookup holds their plans.

export interface DemoProfile {
  given_name: string;
  family_name: string;
  mobile: string;
  address: string;
  gender: string;
  document: string;
  type_document: string;
  birthdate: string;
  region: string;
  locality: string;
  occupation: string;
  direccion: string;
  especializations: string;
  interests: string;
}

export interface DemoAccount {
  sub: string;
  email: string;
  password: string;
  roles: string[];
  profile: DemoProfile;
  /** The account already has a session open on another device when the server starts. */
  sessionElsewhere?: boolean;
  description: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    sub: '7c0f4a52-1d3e-4b8a-9f21-3a6e5b0c9d01',
    email: 'lectora@quorvia.test',
    password: 'Lectora2026',
    roles: [],
    description: 'lectora sin roles',
    profile: {
      given_name: 'Lucía',
      family_name: 'Peñaloza Gómez',
      mobile: '3104567890',
      address: 'Calle 45 # 13-20, apto 302',
      gender: 'Femenino',
      document: '52876431',
      type_document: '13',
      birthdate: '1988-04-17',
      region: '11',
      locality: '11001',
      occupation: 'Periodista',
      direccion: 'Calle 45 # 13-20, Bogotá',
      especializations: 'Derecho de la información',
      interests: 'Laboral, Civil',
    },
  },
  {
    sub: '2b9e7d14-6c5a-4f0e-8d3b-1e4f6a7b8c02',
    email: 'abogado@quorvia.test',
    password: 'Abogado2026',
    roles: ['QRVABOGADOS_Role'],
    description: 'abogado con el rol QRVABOGADOS_Role y planes profesional y de abogados',
    profile: {
      given_name: 'Andrés Felipe',
      family_name: 'Muñoz Álvarez',
      mobile: '3157778899',
      address: 'Carrera 7 # 71-21, oficina 904',
      gender: 'Masculino',
      document: '80123456',
      type_document: '13',
      birthdate: '1979-11-02',
      region: '11',
      locality: '11001',
      occupation: 'Abogado litigante',
      direccion: 'Carrera 7 # 71-21, Bogotá',
      especializations: 'Derecho laboral y seguridad social',
      interests: 'Laboral, Administrativo, Penal',
    },
  },
  {
    sub: '9a1c3e5f-7b2d-4e6a-8c0f-5d4b3a2e1f03',
    email: 'contadora@quorvia.test',
    password: 'Contadora2026',
    roles: ['QRVCONTADORES_Role'],
    description: 'contadora con el rol QRVCONTADORES_Role y el plan de contadores',
    profile: {
      given_name: 'María José',
      family_name: 'Núñez Castaño',
      mobile: '3012223344',
      address: 'Calle 10 Sur # 43A-30',
      gender: 'Femenino',
      document: '43987654',
      type_document: '13',
      birthdate: '1985-07-23',
      region: '5',
      locality: '05001',
      occupation: 'Contadora pública',
      direccion: 'Calle 10 Sur # 43A-30, Medellín',
      especializations: 'Revisoría fiscal, NIIF',
      interests: 'Tributario, Mercantil',
    },
  },
  {
    sub: '4d6f8b0a-2c4e-4a6c-9e8d-7f5b3c1a0e04',
    email: 'sesion.abierta@quorvia.test',
    password: 'Sesion2026',
    roles: [],
    sessionElsewhere: true,
    description: 'lector con una sesión abierta en otro dispositivo (la respuesta de ingreso ofrece liberarla)',
    profile: {
      given_name: 'Ramiro',
      family_name: 'Castañeda Ortiz',
      mobile: '3205556677',
      address: 'Carrera 54 # 68-80',
      gender: 'Masculino',
      document: '72234567',
      type_document: '13',
      birthdate: '1970-02-09',
      region: '8',
      locality: '08001',
      occupation: 'Notario',
      direccion: 'Carrera 54 # 68-80, Barranquilla',
      especializations: 'Derecho notarial y registral',
      interests: 'Civil, Mercantil',
    },
  },
];

export function demoAccountByEmail(email: string): DemoAccount | undefined {
  const wanted = email.toLowerCase();
  return DEMO_ACCOUNTS.find((account) => account.email === wanted);
}
