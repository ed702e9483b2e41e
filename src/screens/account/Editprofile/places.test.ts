import { CITIES, DEPARTMENTS } from './places';

describe('the department table', () => {
  it('holds the 33 departments with their codes, in ascending order, each once', () => {
    expect(DEPARTMENTS).toHaveLength(33);
    const ids = DEPARTMENTS.map((department) => department.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(33);
  });

  it.each([
    [5, 'ANTIOQUIA'],
    [8, 'ATLÁNTICO'],
    [11, 'BOGOTÁ'],
    [20, 'CÉSAR'],
    [52, 'NARIÑO'],
    [54, 'NORTE SANTANDER'],
    [88, 'SAN ANDRÉS'],
    [99, 'VICHADA'],
  ])('department %i is %s', (id, label) => {
    expect(DEPARTMENTS.find((department) => department.id === id)?.label).toBe(label);
  });
});

describe('the city table', () => {
  it.each([
    [5, 125, '05001', '05895'],
    [8, 23, '08001', '08849'],
    [11, 1, '11001', '11001'],
    [13, 18, '13001', '13433'],
  ])('department %i has %i cities from %s to %s', (region, count, first, last) => {
    const cities = CITIES.filter((city) => city.region === region);
    expect(cities).toHaveLength(count);
    expect([cities[0].id, cities[cities.length - 1].id]).toEqual([first, last]);
  });

  it('holds 167 five-digit codes in ascending order, each within its department, names in plain capitals', () => {
    expect(CITIES).toHaveLength(167);
    const ids = CITIES.map((city) => city.id);
    expect(ids).toEqual([...ids].sort());
    expect(new Set(ids).size).toBe(167);
    for (const city of CITIES) {
      expect(city.id).toMatch(/^\d{5}$/);
      expect(city.region).toBe(Number(city.id.slice(0, 2)));
      expect(city.label).toMatch(/^[A-Z][A-Z .]*$/);
    }
    expect(CITIES[CITIES.length - 1]).toEqual({ region: 13, id: '13433', label: 'MAHATES' });
  });

  it.each([
    ['05001', 'MEDELLIN'],
    ['05042', 'SANTAFE DE ANTIOQUIA'],
    ['05107', 'BRICENO'],
    ['05483', 'NARINO'],
    ['05658', 'SAN JOSE DE LA MONTANA'],
    ['08001', 'BARRANQUILLA'],
    ['08758', 'SOLEDAD'],
    ['11001', 'BOGOTA D.C.'],
    ['13001', 'CARTAGENA'],
    ['13268', 'EL PENON'],
  ])('city %s is %s', (id, label) => {
    expect(CITIES.find((city) => city.id === id)?.label).toBe(label);
  });
});
