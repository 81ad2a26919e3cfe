import type { EntityDefinition } from '../entity.ts';
import { application } from './application.ts';
import { user } from './user.ts';
import { topic } from './topic.ts';
import { article } from './article.ts';
import { section } from './section.ts';
import { gallery } from './gallery.ts';
import { photo } from './photo.ts';
import { opinion } from './opinion.ts';
import { comment } from './comment.ts';
import { ogvideo } from './ogvideo.ts';
import { brand } from './brand.ts';
import { post } from './post.ts';
import { doctor } from './doctor.ts';
import { attraction } from './attraction.ts';
import { prize } from './prize.ts';
import { liveroom } from './liveroom.ts';
import { specialty } from './specialty.ts';
import { kiosco } from './kiosco.ts';
import { musicalbands } from './musicalbands.ts';
import { learningactivities } from './learningactivities.ts';
import { benefitlarkwell } from './benefitlarkwell.ts';
import { link } from './link.ts';
import { service } from './service.ts';
import { book } from './book.ts';
import { chapter } from './chapter.ts';
import { learninglevel } from './learninglevel.ts';
import { classroomla } from './classroomla.ts';

/** Every entity of the platform: the server may hand out graph objects of any of them. */
export const entityDefinitions: readonly EntityDefinition[] = [
  application,
  user,
  topic,
  article,
  section,
  gallery,
  photo,
  opinion,
  comment,
  ogvideo,
  brand,
  post,
  doctor,
  attraction,
  prize,
  liveroom,
  specialty,
  kiosco,
  musicalbands,
  learningactivities,
  benefitlarkwell,
  link,
  service,
  book,
  chapter,
  learninglevel,
  classroomla,
];
