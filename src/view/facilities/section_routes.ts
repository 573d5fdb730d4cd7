// The pages the facility page's sections open, bound by name; each loads in a chunk of its own
// the first time it is opened.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerRoute } from '@/core/navigation';
import type { GalleryImage } from '@/models/facility_gallery';
import type { FitnessVideo } from '@/models/fitness';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** The pictures of one gallery type, starting at the tapped one. */
    GalleryImageViewerPage: { initialIndex: number; images: GalleryImage[]; title: string; caption: string };
    /** A hall's 360-degree view. */
    Hall360ViewPage: { imageUrl: string; imageName: string };
    /** The member's diet plan at a fitness facility; an absent colour code stays absent. */
    DietPlanRoute: { colorCode: string | null; facilityId: number };
    /** The member's workout videos at a fitness facility. */
    WorkoutVideosRoute: { facilityId: number };
    /** The player of one workout video. */
    WorkoutVideoRoute: { video: FitnessVideo };
  }
}

const viewer = lazyView(() => import('./sections/gallery_image_viewer_page'));
const hallView = lazyView(() => import('./sections/hall_360_view_page'));
const dietPlan = lazyView(() => import('./sections/diet_plan_page'));
const workoutVideos = lazyView(() => import('./sections/workout_videos_page'));
const workoutVideo = lazyView(() => import('./sections/workout_video_player_page'));

/** Binds the sections' pages; binding them again replaces the same factories. */
export function registerSectionRoutes(): void {
  registerRoute('GalleryImageViewerPage', (args) => createElement(viewer.View, args));
  registerRoute('Hall360ViewPage', (args) => createElement(hallView.View, args));
  registerRoute('DietPlanRoute', (args) => createElement(dietPlan.View, args));
  registerRoute('WorkoutVideosRoute', (args) => createElement(workoutVideos.View, args));
  registerRoute('WorkoutVideoRoute', (args) => createElement(workoutVideo.View, args));
}
