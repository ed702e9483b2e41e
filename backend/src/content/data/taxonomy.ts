// Filter options of the archive search: subjects, issuing entities and document types.

export interface Term {
  tid: number;
  name: string;
}

export const SUBJECTS: readonly Term[] = [
  { tid: 101, name: 'Contratación laboral' },
  { tid: 102, name: 'Seguridad social y pensiones' },
  { tid: 103, name: 'Impuestos nacionales' },
  { tid: 104, name: 'Impuestos territoriales' },
  { tid: 105, name: 'Facturación electrónica' },
  { tid: 106, name: 'Derecho penal y procesal penal' },
  { tid: 107, name: 'Sociedades' },
  { tid: 108, name: 'Insolvencia empresarial' },
  { tid: 109, name: 'Familia y sucesiones' },
  { tid: 110, name: 'Propiedad horizontal' },
  { tid: 111, name: 'Contratación estatal' },
  { tid: 112, name: 'Responsabilidad del Estado' },
  { tid: 113, name: 'Derecho constitucional' },
  { tid: 114, name: 'Protección de datos personales' },
  { tid: 115, name: 'Protección al consumidor' },
  { tid: 116, name: 'Ejercicio profesional' },
  { tid: 117, name: 'Contabilidad y NIIF' },
  { tid: 118, name: 'Arbitraje y conciliación' },
  { tid: 119, name: 'Propiedad intelectual' },
];

export const ENTITIES: readonly Term[] = [
  { tid: 201, name: 'Congreso de la República' },
  { tid: 202, name: 'Corte Constitucional' },
  { tid: 203, name: 'Corte Suprema de Justicia' },
  { tid: 204, name: 'Consejo de Estado' },
  { tid: 205, name: 'DIAN' },
  { tid: 206, name: 'Ministerio del Trabajo' },
  { tid: 207, name: 'Ministerio de Hacienda y Crédito Público' },
  { tid: 208, name: 'Superintendencia de Sociedades' },
  { tid: 209, name: 'Superintendencia de Industria y Comercio' },
  { tid: 210, name: 'Superintendencia Financiera' },
  { tid: 211, name: 'Presidencia de la República' },
  { tid: 212, name: 'Consejo Superior de la Judicatura' },
  { tid: 213, name: 'Fiscalía General de la Nación' },
  { tid: 214, name: 'Junta Central de Contadores' },
  { tid: 215, name: 'Agencia Nacional de Contratación Pública' },
];

export const DOCUMENT_TYPES: readonly Term[] = [
  { tid: 301, name: 'Ley' },
  { tid: 302, name: 'Decreto' },
  { tid: 303, name: 'Resolución' },
  { tid: 304, name: 'Sentencia' },
  { tid: 305, name: 'Concepto' },
  { tid: 306, name: 'Circular' },
  { tid: 307, name: 'Auto' },
  { tid: 308, name: 'Proyecto de ley' },
];

export function termName(terms: readonly Term[], tid: number): string {
  return terms.find((term) => term.tid === tid)?.name ?? '';
}
