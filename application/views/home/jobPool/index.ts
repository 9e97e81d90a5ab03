export { JobPool, TAB, JOB_POOL_TITLE } from './JobPool';
export { SwipeableJobCard } from './SwipeableJobCard';
export { SwipeButton } from './SwipeButton';
export { filterJobsData, type JobPoolTab } from './jobPoolRules';
