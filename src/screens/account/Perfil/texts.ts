// The profile's own texts.
import { SHARED_TEXTS } from '@/components/sharedTexts';
import { ACCOUNT_TEXTS } from '@/screens/account/texts';

export const PROFILE_TEXTS = {
  /** The profile's tabs, for screen readers. */
  tabList: 'Secciones del perfil',
  back: 'Volver atrás',
  photo: 'Foto de perfil',
  tabs: {
    Miperfil: 'Mi perfil',
    Contenido: 'Contenido guardado',
    Actividad: 'Mi actividad',
    Suscripcion: 'Suscripción',
  },
  emailRow: 'Email: ',
  nameRow: 'Nombre: ',
  interests: 'Áreas juridicas de interés',
  editProfile: 'Editar perfil',
  changePassword: ACCOUNT_TEXTS.changePassword,
  unlink: 'Borrar información de usuario',
  deleteUser: 'Eliminar usuario',
  signOut: 'Cerrar sesión',
  unlinkTitle: 'Desvincular Informacion',
  unlinkMessage: 'Desea desvincular los datos guardados del usuario en el dispositivo actual?',
  deleteTitle: 'Eliminar Usuario',
  deleteMessage: 'Desea eliminar el usuario?',
  /** A deletion refused without a reason. */
  deleteFailed: 'No se pudo eliminar el usuario',
  yes: 'Si',
  no: 'No',
  folderBack: SHARED_TEXTS.back,
  folderEmpty: 'Carpeta sin contenido',
  /** A folder's row, for screen readers (a folder may have an empty name: the dialog takes any). */
  folderName: (name: string) => (name.trim() === '' ? 'Carpeta sin nombre' : `Carpeta ${name}`),
  newFolderButton: 'Nueva carpeta',
  newFolderTitle: 'Nueva carpeta',
  newFolderLabel: 'Nombre de la carpeta',
  newFolderPlaceholder: 'Escribe el nombre de la carpeta',
  cancel: SHARED_TEXTS.cancel,
  create: 'Crear',
  savingFolder: 'Guardando carpeta',
  /** Shown as "Suscripcion: " and then "Gratis" (the rows put ": " between label and value). */
  freePlanLabel: 'Suscripcion',
  freePlan: 'Gratis',
  accountData: 'Datos de la cuenta',
  subscriptionPlans: 'Planes de suscripción',
  folders: 'Carpetas',
} as const;

/** Claim labels of the "Suscripción" tab; a text claim not listed here shows an empty label. */
export const CLAIM_LABELS: Readonly<Record<string, string>> = {
  name: 'Nombre',
  mobile: 'Telefono',
  preferred_username: 'Usuario',
  given_name: 'Nombre',
  family_name: 'Apellido',
  email: ACCOUNT_TEXTS.email,
  occupation: 'Ocupación',
  address: 'Dirección',
  direccion: 'Dirección',
  gender: 'Genero',
  document: 'Documento',
  especializations: 'Especializaciones',
  interests: 'Intereses',
};
