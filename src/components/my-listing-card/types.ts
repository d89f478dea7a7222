export type { ListingCard } from '@/models/myListing'
