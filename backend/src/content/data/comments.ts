// Readers' comments on some articles, with their pictures.
import { newsArticles } from './articles';
import type { Comment } from './types';

const AUTHORS = [
  { uid: 18234, name: 'Carolina Benítez', picture: 'sites/default/files/pictures/usuarios/carolina-benitez.png' },
  { uid: '20411', name: 'Luis Alberto Rincón', picture: 'sites/default/files/pictures/usuarios/luis-alberto-rincon.png' },
  { uid: 9932, name: 'Paola Andrea Jiménez', picture: 'sites/default/files/pictures/usuarios/paola-andrea-jimenez.png' },
  { uid: '31007', name: 'Germán Ocampo', picture: 'sites/default/files/pictures/usuarios/german-ocampo.png' },
  { uid: 27750, name: 'Natalia Ruiz Salazar', picture: 'sites/default/files/pictures/usuarios/natalia-ruiz-salazar.png' },
];

const TEXTS = [
  'Muy claro el artículo. Sería útil un ejemplo con los cálculos para una empresa pequeña.',
  'En la práctica los juzgados todavía no aplican este criterio. Ojalá la Corte lo reitere pronto.',
  '¿La norma aplica también a los contratos firmados antes de su vigencia?',
  'Excelente resumen, lo comparto con mis colegas del consultorio jurídico.',
  'Faltó mencionar el concepto de la DIAN sobre este tema, que dice algo distinto.',
  'Gracias por publicar el documento completo, es muy difícil encontrarlo en otros medios.',
  'Como contadora, agradezco la claridad con las fechas. Ya lo tengo en el calendario.',
];

function buildComments(): Comment[] {
  const comments: Comment[] = [];
  // The ten newest articles, every other one, get two to four comments.
  newsArticles()
    .slice(0, 20)
    .filter((_, index) => index % 2 === 0)
    .forEach((article, index) => {
      const count = 2 + (index % 3);
      for (let i = 0; i < count; i += 1) {
        const author = AUTHORS[(index + i) % AUTHORS.length];
        comments.push({
          nid: article.nid,
          uid: author.uid,
          name: author.name,
          picture: author.picture,
          text: TEXTS[(index * 2 + i) % TEXTS.length],
        });
      }
    });
  return comments;
}

export const COMMENTS: readonly Comment[] = buildComments();

export const COMMENT_PICTURES: readonly string[] = AUTHORS.map((author) => author.picture);
