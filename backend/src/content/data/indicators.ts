// Market indicators of the home screen. `indicator_status` comes as the site sends it:
// sometimes a number, sometimes a text; 1 means rising.

export interface IndicatorRecord {
  name: string;
  desc: string | null;
  value: string;
  indicator_status: number | string;
}

export const INDICATORS: readonly IndicatorRecord[] = [
  { name: 'TRM', desc: 'Tasa Representativa del Mercado', value: '$ 4.012,35', indicator_status: 1 },
  { name: 'UVR', desc: 'Unidad de Valor Real', value: '$ 398,4721', indicator_status: '1' },
  { name: 'DTF', desc: 'Depósitos a término fijo a 90 días (E.A.)', value: '8,72 %', indicator_status: 0 },
  { name: 'IBR', desc: 'Indicador Bancario de Referencia overnight', value: '8,95 %', indicator_status: '0' },
  { name: 'Inflación', desc: 'Variación anual del IPC, noviembre de 2026', value: '4,61 %', indicator_status: 0 },
  { name: 'Salario mínimo', desc: '', value: '$ 1.512.400', indicator_status: 1 },
  { name: 'UVT', desc: 'Unidad de Valor Tributario 2027', value: '$ 52.374', indicator_status: '1' },
  { name: 'Tasa de usura', desc: 'Crédito de consumo y ordinario, diciembre de 2026', value: '24,88 %', indicator_status: '0' },
  { name: 'Euro', desc: null, value: '$ 4.352,10', indicator_status: 1 },
  { name: 'Petróleo Brent', desc: 'Dólares por barril', value: 'US$ 71,40', indicator_status: '' },
  { name: 'Café', desc: 'Precio interno de referencia por carga de 125 kg', value: '$ 2.985.000', indicator_status: '1' },
  { name: 'COLCAP', desc: '', value: '1.642,87', indicator_status: 0 },
];
