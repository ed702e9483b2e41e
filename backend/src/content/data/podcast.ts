// Episodes of the periodical's podcast, played by the local player page.

export interface Episode {
  id: number;
  title: string;
  date: string;
  description: string;
  seconds: number;
  likes: number;
  comments: number;
}

export const EPISODES: readonly Episode[] = [
  {
    id: 48,
    title: 'Episodio 48: Cinco claves del nuevo procedimiento laboral',
    date: '2026-12-12',
    description: 'Audiencias virtuales, términos y oralidad en la segunda instancia.',
    seconds: 6,
    likes: 132,
    comments: 14,
  },
  {
    id: 47,
    title: 'Episodio 47: El calendario tributario de 2027',
    date: '2026-12-05',
    description: 'Las fechas que contadores y empresas no pueden olvidar.',
    seconds: 5,
    likes: 98,
    comments: 9,
  },
  {
    id: 46,
    title: 'Episodio 46: Propiedad horizontal en tiempos virtuales',
    date: '2026-11-28',
    description: 'Cómo funcionan las asambleas virtuales y mixtas.',
    seconds: 5,
    likes: 76,
    comments: 6,
  },
  {
    id: 45,
    title: 'Episodio 45: Datos personales y biometría',
    date: '2026-11-21',
    description: 'Qué pueden y qué no pueden hacer las empresas con la huella de sus clientes.',
    seconds: 4,
    likes: 64,
    comments: 3,
  },
  {
    id: 44,
    title: 'Episodio 44: La jurisdicción agraria arranca',
    date: '2026-11-14',
    description: 'Los primeros juzgados agrarios y los conflictos que resolverán.',
    seconds: 4,
    likes: 51,
    comments: 2,
  },
];
