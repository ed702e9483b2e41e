// Legal notices published by the periodical: edicts, judicial notices and auctions.

export interface NoticeRecord {
  date: string;
  title: string;
  body: string;
}

export const EDICTOS: readonly NoticeRecord[] = [
  {
    date: '2026-12-18',
    title: 'Edicto emplazatorio - Juzgado 14 Civil Municipal de Bogotá',
    body: 'EL JUZGADO CATORCE CIVIL MUNICIPAL DE BOGOTÁ\nEMPLAZA a los herederos indeterminados de JULIO CÉSAR PARRA MORENO (q.e.p.d.), para que comparezcan al proceso de sucesión intestada radicado 11001400301420260045300, dentro de los quince (15) días siguientes a la publicación de este edicto.\nSe fija en un diario de amplia circulación nacional.',
  },
  {
    date: '2026-12-17',
    title: 'Edicto - Notaría Tercera de Medellín',
    body: 'LA NOTARIA TERCERA DEL CÍRCULO DE MEDELLÍN\nCITA a quienes se crean con derecho a intervenir en la liquidación de la herencia de la causante ROSA ELENA GÓMEZ DE ARANGO, cuyo trámite se inició en esta notaría mediante Acta número 218 del 12 de diciembre de 2026.\nSe publica por una sola vez y se fija en la cartelera de la notaría por diez (10) días.',
  },
  {
    date: '2026-12-16',
    title: 'Edicto emplazatorio - Juzgado 3 de Familia de Cali',
    body: 'EL JUZGADO TERCERO DE FAMILIA DEL CIRCUITO DE CALI\nEMPLAZA al señor HÉCTOR FABIO RENDÓN OSPINA, cuyo paradero se desconoce, para que se notifique del auto admisorio de la demanda de divorcio promovida por CLAUDIA MILENA SUÁREZ TORO, radicado 76001311000320260078100.\nSi no comparece dentro del término legal, se le designará curador ad litem.',
  },
  {
    date: '2026-12-15',
    title: 'Edicto - Notaría Única de Chía',
    body: 'EL NOTARIO ÚNICO DEL CÍRCULO DE CHÍA\nCITA a todas las personas que se consideren con derecho a intervenir en el trámite notarial de liquidación de la sucesión de ÁLVARO ENRIQUE MANRIQUE LÓPEZ, aceptado mediante Acta 97 de 2026.\nEl presente edicto se publica en cumplimiento del Decreto 902 de 1988.',
  },
  {
    date: '2026-12-12',
    title: 'Edicto emplazatorio - Juzgado 2 Civil del Circuito de Barranquilla',
    body: 'EL JUZGADO SEGUNDO CIVIL DEL CIRCUITO DE BARRANQUILLA\nEMPLAZA a las personas indeterminadas que se crean con derechos sobre el inmueble ubicado en la Carrera 46 # 72-15, objeto del proceso de pertenencia radicado 08001310300220260031200.\nEl emplazamiento se entenderá surtido quince (15) días después de publicada la información en el Registro Nacional de Personas Emplazadas.',
  },
  {
    date: '2026-12-10',
    title: 'Edicto - Notaría 21 de Bogotá',
    body: 'LA NOTARIA VEINTIUNO DEL CÍRCULO DE BOGOTÁ\nCITA a quienes se crean con derecho a intervenir en la liquidación de la sociedad conyugal y de la herencia de MARÍA DEL PILAR NIÑO CÁRDENAS.\nPublíquese por una vez en un periódico de amplia circulación y en una radiodifusora local.',
  },
];

export const AVISOS_JUDICIALES: readonly NoticeRecord[] = [
  {
    date: '2026-12-17',
    title: 'Aviso de notificación - Tribunal Administrativo de Cundinamarca',
    body: 'El Tribunal Administrativo de Cundinamarca, Sección Primera, informa que mediante auto del 11 de diciembre de 2026 admitió el medio de control de nulidad simple radicado 25000234100020260112400.\nCualquier persona podrá intervenir para impugnar o coadyuvar la demanda dentro de los diez (10) días siguientes.',
  },
  {
    date: '2026-12-14',
    title: 'Aviso - Superintendencia de Sociedades, proceso de reorganización',
    body: 'La Superintendencia de Sociedades informa a los acreedores de INVERSIONES ANDINAS DEL SUR S.A.S., NIT 900.456.789-1, que por auto de 9 de diciembre de 2026 se admitió la sociedad al proceso de reorganización empresarial.\nLos acreedores deberán presentar sus créditos al promotor dentro de los veinte (20) días siguientes.',
  },
  {
    date: '2026-12-09',
    title: 'Aviso de remate de acciones - Juzgado 5 Civil del Circuito de Bucaramanga',
    body: 'Se informa a los interesados que el Juzgado Quinto Civil del Circuito de Bucaramanga fijó para el 22 de enero de 2027 la diligencia de remate de las acciones embargadas dentro del proceso ejecutivo radicado 68001310300520250022100.',
  },
  {
    date: '2026-12-04',
    title: 'Aviso - Juzgado 1 Laboral del Circuito de Pereira',
    body: 'El Juzgado Primero Laboral del Circuito de Pereira informa que dentro del proceso ordinario laboral radicado 66001310500120260014500 se ordenó emplazar a la sociedad demandada TRANSPORTES EJE CAFETERO LTDA. (en liquidación).',
  },
];

export const REMATES: readonly NoticeRecord[] = [
  {
    date: '2026-12-16',
    title: 'Remate - Juzgado 9 Civil Municipal de Ejecución de Sentencias de Bogotá',
    body: 'Se señala el día 28 de enero de 2027 a las 9:00 a. m. para llevar a cabo el remate del inmueble ubicado en la Calle 134 # 19-45, apartamento 502, de Bogotá, con matrícula inmobiliaria 50N-20345678.\nAvalúo: $ 412.000.000. Base de la licitación: 70 % del avalúo. Postura previa consignación del 40 %.\nLa diligencia se realizará de manera virtual.',
  },
  {
    date: '2026-12-11',
    title: 'Remate - Juzgado 2 Civil del Circuito de Tunja',
    body: 'Se fija el día 3 de febrero de 2027 a las 10:00 a. m. para el remate del vehículo de placas TUN-482, marca Chevrolet, modelo 2021.\nAvalúo: $ 58.500.000. Base: 70 % del avalúo. Consignación previa del 40 % en el Banco Agrario.',
  },
];
