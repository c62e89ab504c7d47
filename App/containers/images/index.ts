import type { ImageSourcePropType } from 'react-native';

const pictures = {
  arrowLeft: require('./home/arrowleft/arrowleft.png'),
  arrowRight: require('./home/arrowright/arrowright.png'),
  bill_number: require('./groupDocs/bill_number.png'),
  contact_name: require('./groupDocs/contact_name.png'),
  customer_name: require('./groupDocs/customer_name.png'),
  location: require('./groupDocs/location.png'),
  map: require('./groupDocs/map.png'),
  phone_number: require('./groupDocs/phone_number.png'),
  document_view: require('./document/document_view.png'),
  pdf_view: require('./document/pdf_view.png'),
  delete: require('./template/deletetemp.png'),
  notification: require('./document/notification.png'),
  group_users: require('./groupDocs/group_users.png'),
  play: require('./document/play.png'),
  pdf: require('./document/pdf/pdf.png'),
  doc: require('./document/doc/doc.png'),
  xsl: require('./document/xsl/xsl.png'),
  txt: require('./document/txt/txt.png'),
  img: require('./document/img/img.png'),
  video: require('./document/video/video.png'),
  ppt: require('./document/ppt/ppt.png'),
  voice: require('./voice/voice.png'),
  check: require('./check/check.png'),
  unCheck: require('./unCheck/unCheck.png'),
  radioCheck: require('./radioCheck/radioCheck.png'),
  radioUnCheck: require('./radioUnCheck/radioUnCheck.png'),
};

export type ImageName = keyof typeof pictures;

/** The shared picture table. */
export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = pictures;
