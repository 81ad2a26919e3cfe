// The elements nearly every screen draws, defined together from one file: as a file each
// they were a request each, and a signed-in start asked for thirteen of them in a row.
// The kit's entries listed in COMMON_KIT (../../main/kit/registrations.ts) name this file.
import './common/ion-header.ts';
import './common/ion-toolbar.ts';
import './common/ion-segment.ts';
import './common/ion-ripple-effect.ts';
import './common/ion-spinner.ts';
import './common/ion-item.ts';
import './common/ion-card.ts';
import './common/kit-icon.ts';
import './common/kit-icon-button.ts';
import './common/kit-icons.ts';
import './common/kit-iconset.ts';
import './common/kit-image.ts';
import './common/kit-pages.ts';
