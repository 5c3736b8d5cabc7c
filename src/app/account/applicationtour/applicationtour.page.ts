import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SwiperContainer, register } from 'swiper/element';
import { TourPicture, tourPictures } from './tour-pictures';

// Only this page uses the slides, so their code stays in its own chunk.
register();

@Component({
  selector: 'app-applicationtour',
  templateUrl: './applicationtour.page.html',
  styleUrls: ['./applicationtour.page.scss'],
  standalone: false,
})
export class ApplicationtourPage implements AfterViewInit {
  private readonly nav = inject(NavController);

  readonly images: readonly TourPicture[] = tourPictures();
  /** Position of the picture on show, from 1; unset until the slides first answer. */
  activeSlide?: number;
  TotalSlides?: number;

  @ViewChild('TourSlider', { static: true }) TourSlider!: ElementRef<SwiperContainer>;

  ngAfterViewInit(): void {
    // Started by hand once every slide is in place, so the count covers them all.
    const slider = this.TourSlider.nativeElement;
    slider.initialize();
    void Promise.resolve().then(() => {
      this.TotalSlides = slider.swiper.slides.length;
      this.getIndex();
    });
  }

  swipeNext(): void {
    const swiper = this.TourSlider.nativeElement.swiper;
    swiper.slideNext();
    this.activeSlide = swiper.activeIndex + 1;
  }

  getIndex(): void {
    this.activeSlide = this.TourSlider.nativeElement.swiper.activeIndex + 1;
  }

  home(): void {
    // A new root: the back history must not lead into the tour again.
    void this.nav.navigateRoot('/tabs/home');
  }
}
